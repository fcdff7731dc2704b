import { PlaceholderScreen } from '../../ui/kit';

export type HelpScreenProps = {
  onBack: () => void;
};

export function HelpScreen({ onBack }: HelpScreenProps) {
  return <PlaceholderScreen title="Help" actions={{ onBack }} />;
}
