import { PlaceholderScreen } from '../../ui/kit';

export type PartsScreenProps = {
  /** True only while the Parts tab is the selected one. */
  active: boolean;
  onOpenJob: (id: string) => void;
  /** The bag card shows only when this is given. */
  onBag?: () => void;
};

export function PartsScreen({ active, onOpenJob, onBag }: PartsScreenProps) {
  return <PlaceholderScreen title="Parts" params={{ active }} valueLabel="Job id" actions={{ onOpenJob, onBag }} />;
}
