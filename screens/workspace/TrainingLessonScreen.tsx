import { PlaceholderScreen } from '../../ui/kit';

export type TrainingLessonScreenProps = {
  id: string;
  onBack: () => void;
};

export function TrainingLessonScreen({ id, onBack }: TrainingLessonScreenProps) {
  return <PlaceholderScreen title="Lesson" params={{ id }} actions={{ onBack }} />;
}
