import { PlaceholderScreen } from '../ui/kit';

export type NotificationsScreenProps = {
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

export function NotificationsScreen({ onBack, onOpenJob }: NotificationsScreenProps) {
  return <PlaceholderScreen title="Notifications" valueLabel="Job id" actions={{ onBack, onOpenJob }} />;
}
