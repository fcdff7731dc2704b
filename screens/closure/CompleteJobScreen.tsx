import { PlaceholderScreen } from '../../ui/kit';

export type CompleteJobScreenProps = {
  id: string;
  onBack: () => void;
  onDone: () => void;
};

export function CompleteJobScreen({ id, onBack, onDone }: CompleteJobScreenProps) {
  return <PlaceholderScreen title="Close job" params={{ id }} actions={{ onBack, onDone }} />;
}
