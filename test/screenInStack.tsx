// Renders one screen as the only route of a stack, inside the app's providers,
// so that it comes into view, leaves it and comes back as on the phone.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../ui/theme';
import { TEST_METRICS } from './render';

type Routes = { Shown: undefined; Elsewhere: undefined };

const Stack = createNativeStackNavigator<Routes>();

const Elsewhere = () => <Text>Another screen</Text>;

export function renderInStack(ui: ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  const rendered = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shown">{() => ui}</Stack.Screen>
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return {
    ...rendered,
    /** Opens another screen on top; the screen stays mounted, out of view. */
    leave: () => act(() => navigation.navigate('Elsewhere')),
    /** Goes back to the screen. */
    comeBack: () => act(() => navigation.goBack()),
  };
}
