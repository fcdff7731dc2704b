import { PlaceholderScreen } from '../../ui/kit';

/** "bag" is for using issued parts; "return" and "doa" send parts back. */
export type BagMode = 'bag' | 'return' | 'doa';

export type VodiBagScreenProps = {
  initialMode: BagMode;
  onBack: () => void;
};

export function VodiBagScreen({ initialMode, onBack }: VodiBagScreenProps) {
  return <PlaceholderScreen title="My bag" params={{ initialMode }} actions={{ onBack }} />;
}
