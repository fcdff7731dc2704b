import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/kit';

export type CallHistoryScreenProps = {
  id: string;
  onBack: () => void;
};

/** The one screen that moves on by itself: it opens the close-job wizard for its job. */
export function CallHistoryScreen({ id, onBack }: CallHistoryScreenProps) {
  const navigation = useNavigation();
  const onComplete = () => navigation.navigate('CompleteJob', { id }, { pop: true });
  return (
    <PlaceholderScreen title="Chat and call history" params={{ id }} actions={{ onBack, 'Close job': onComplete }} />
  );
}
