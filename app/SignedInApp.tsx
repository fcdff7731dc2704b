import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { useMemo } from 'react';

import { ScreenFocusProvider } from '../core/rules';
import { useThemeColors } from '../ui/theme';
import { AutoCustomerRecordingHost } from './AutoCustomerRecordingHost';
import { SignedInStack } from './navigation/SignedInStack';
import { SignedInProvider, type SignedInSession } from './navigation/signedInSession';
import { navigationTheme } from './navigation/stackOptions';

/**
 * Everything behind the location gate: the recording banner and the signed-in
 * stack in the navigation container. The root loads this unit only once a
 * technician is held, so the sign-in screen starts without the navigator.
 */
export function SignedInApp({ session }: { session: SignedInSession }) {
  const colors = useThemeColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  return (
    <NavigationContainer theme={theme}>
      <ScreenFocusProvider value={useFocusEffect}>
        <SignedInProvider value={session}>
          <AutoCustomerRecordingHost />
          <SignedInStack />
        </SignedInProvider>
      </ScreenFocusProvider>
    </NavigationContainer>
  );
}
