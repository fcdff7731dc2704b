import { PlaceholderScreen } from '../../ui/kit';

export type ToolsScreenProps = {
  onBack: () => void;
};

export function ToolsScreen({ onBack }: ToolsScreenProps) {
  return <PlaceholderScreen title="Tools" actions={{ onBack }} />;
}
