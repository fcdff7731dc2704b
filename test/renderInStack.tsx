// Renders one screen as a route of the app's stack, so that it gets focus and
// blur events and a navigation handle, with routes to leave it for.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { renderScreen } from './render';

type Routes = RootStackParamList & { Elsewhere: undefined };

const Stack = createNativeStackNavigator<Routes>();

/** Every route but the one under test shows its name and parameters. */
function RouteShown({ route }: NativeStackScreenProps<Routes>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OTHER_ROUTES = ['Elsewhere', 'CompleteJob', 'TrainingLesson'] as const;

/**
 * `ui` is mounted as the first route. `leave()` opens another screen over it
 * (it loses focus) and `comeBack()` returns to it.
 */
export function renderInStack(screenUi: ReactElement) {
  const navigation = createNavigationContainerRef<Routes>();
  const tree = (ui: ReactElement) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Main" options={{ headerShown: false }}>
          {() => ui}
        </Stack.Screen>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteShown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderScreen(tree(screenUi));
  return {
    ...view,
    navigation,
    /** Draws the screen again with new props, as the root does when its state changes. */
    rerenderScreen: (ui: ReactElement) => view.rerender(tree(ui)),
    leave: () => act(() => navigation.navigate('Elsewhere')),
    comeBack: () => act(() => navigation.goBack()),
  };
}
