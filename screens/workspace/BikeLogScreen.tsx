import { PlaceholderScreen } from '../../ui/kit';

export type BikeLogScreenProps = {
  onBack: () => void;
};

export function BikeLogScreen({ onBack }: BikeLogScreenProps) {
  return <PlaceholderScreen title="Bike log" actions={{ onBack }} />;
}
