import { PlaceholderScreen } from '../../ui/kit';

export type AttendanceScreenProps = {
  onBack: () => void;
};

export function AttendanceScreen({ onBack }: AttendanceScreenProps) {
  return <PlaceholderScreen title="Attendance" actions={{ onBack }} />;
}
