import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TechnicianUser } from '../../core/api';
import { useThemeColors } from '../../ui/theme';
import { LoginScreen } from '../LoginScreen';
import type { SignedOutParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutStack({ onLoggedIn }: { onLoggedIn: (user: TechnicianUser) => void }) {
  const colors = useThemeColors();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(colors)}>
      <Stack.Screen name="Login">{() => <LoginScreen onLoggedIn={onLoggedIn} />}</Stack.Screen>
    </Stack.Navigator>
  );
}
