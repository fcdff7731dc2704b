// The first route: the main tabs; loaded when the signed-in stack opens on it.

import { MainTabs } from '../MainTabs';
import type { RootScreenProps } from './routes';
import { useSignedInSession } from './signedInSession';

export function MainRoute({ navigation }: RootScreenProps<'Main'>) {
  const { user, setUser, logout } = useSignedInSession();
  return <MainTabs user={user} navigation={navigation} onUserRefresh={setUser} onLogout={logout} />;
}
