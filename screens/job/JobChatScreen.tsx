import { PlaceholderScreen } from '../../ui/kit';

export type JobChatScreenProps = {
  id: string;
  onBack: () => void;
};

export function JobChatScreen({ id, onBack }: JobChatScreenProps) {
  return <PlaceholderScreen title="Job chat" params={{ id }} actions={{ onBack }} />;
}
