import { PlaceholderScreen } from '../../ui/kit';

export type VisitStatusScreenProps = {
  id: string;
  onBack: () => void;
  onContinue: () => void;
  onDone: () => void;
};

export function VisitStatusScreen({ id, onBack, onContinue, onDone }: VisitStatusScreenProps) {
  return <PlaceholderScreen title="Visit status" params={{ id }} actions={{ onBack, onContinue, onDone }} />;
}
