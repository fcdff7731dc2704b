import { PlaceholderScreen } from '../ui/kit';

export type NewCallsScreenProps = {
  onBack: () => void;
  /** Opens a job's hub in the place of this screen. */
  onOpen: (id: string) => void;
};

export function NewCallsScreen({ onBack, onOpen }: NewCallsScreenProps) {
  return <PlaceholderScreen title="New calls" valueLabel="Job id" actions={{ onBack, onOpen }} />;
}
