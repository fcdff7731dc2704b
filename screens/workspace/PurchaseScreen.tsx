import { PlaceholderScreen } from '../../ui/kit';

export type PurchaseScreenProps = {
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

export function PurchaseScreen({ onBack, onOpenJob }: PurchaseScreenProps) {
  return <PlaceholderScreen title="Buy a part" valueLabel="Job id" actions={{ onBack, onOpenJob }} />;
}
