// A screen that loads when it comes into view needs a navigator around it.
// This puts one screen in a small stack with a second route, so a test can
// leave the screen and come back to it as the technician would.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from './render';

type Routes = { Screen: undefined; Elsewhere: undefined };

const Stack = createNativeStackNavigator<Routes>();

const Elsewhere = () => <Text>Elsewhere</Text>;

export function renderInStack(screenUi: ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  const tree = (ui: ReactElement) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen">{() => ui}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderScreen(tree(screenUi));
  return {
    ...view,
    /** Draws the screen again with new props, as the root does when its state changes. */
    rerenderScreen: (ui: ReactElement) => view.rerender(tree(ui)),
    /** Opens another route over the screen. */
    leave: () => act(() => navigation.navigate('Elsewhere')),
    /** Goes back to the screen, which comes into view again. */
    comeBack: () => act(() => navigation.goBack()),
  };
}
