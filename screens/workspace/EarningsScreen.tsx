import type { TechnicianUser } from '../../core/api';
import { PlaceholderScreen } from '../../ui/kit';

export type EarningsScreenProps = {
  user: TechnicianUser;
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

export function EarningsScreen({ user, onBack, onOpenJob }: EarningsScreenProps) {
  return (
    <PlaceholderScreen
      title="Accounts"
      params={{ technicianId: user.technicianId }}
      valueLabel="Job id"
      actions={{ onBack, onOpenJob }}
    />
  );
}
