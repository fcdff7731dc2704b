import type { JobDetailScreenProps, JobProgressScreenProps } from '../screens/job';
import { PlaceholderScreen } from './PlaceholderScreen';

// Stand in for the customer sheet and the job hub in tests of the root's
// wiring: each shows the job it was opened for and one button per callback.

export function JobDetailScreen({ id, ...actions }: JobDetailScreenProps) {
  return <PlaceholderScreen title="Job details" params={{ id }} actions={actions} />;
}

export function JobProgressScreen({ id, ...actions }: JobProgressScreenProps) {
  return <PlaceholderScreen title="Job progress" params={{ id }} actions={actions} />;
}
