// The routes of the notifications and incoming jobs; the stack loads this file when one of them first opens.

import { NewCallsScreen } from '../NewCallsScreen';
import { NotificationsScreen } from '../NotificationsScreen';
import { RETURN_TO_OPEN_ROUTE, type RootScreenProps } from './routes';

export function NotificationsRoute({ navigation }: RootScreenProps<'Notifications'>) {
  return (
    <NotificationsScreen
      onBack={navigation.goBack}
      onOpenJob={(id) => navigation.navigate('JobProgress', { id }, RETURN_TO_OPEN_ROUTE)}
    />
  );
}

export function NewCallsRoute({ navigation }: RootScreenProps<'NewCalls'>) {
  return <NewCallsScreen onBack={navigation.goBack} onOpen={(id) => navigation.replace('JobProgress', { id })} />;
}
