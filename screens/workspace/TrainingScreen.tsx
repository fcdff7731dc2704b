import { PlaceholderScreen } from '../../ui/kit';

export type TrainingScreenProps = {
  onBack: () => void;
  onOpen: (id: string) => void;
};

export function TrainingScreen({ onBack, onOpen }: TrainingScreenProps) {
  return <PlaceholderScreen title="Training" valueLabel="Lesson id" actions={{ onBack, onOpen }} />;
}
