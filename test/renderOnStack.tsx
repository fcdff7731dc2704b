// Renders one screen as a route of a stack, as the root mounts it, so that it
// comes into view, can be left for another route and come back into view.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from './render';

type Routes = { Screen: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

const Elsewhere = () => <Text>Elsewhere</Text>;

/** The screen on a stack; `leave` covers it with another route and `comeBack` returns to it. */
export function renderOnStack(ui: ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  const rendered = renderScreen(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen">{() => ui}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...rendered,
    leave: () => act(() => navigation.navigate('Elsewhere')),
    comeBack: () => act(() => navigation.goBack()),
  };
}
