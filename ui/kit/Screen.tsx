import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { useKitStyles } from './kitStyles';

/**
 * The frame of a screen. It takes no safe-area padding: the header takes the
 * top inset. With `keyboard`, fields near the bottom stay above the keyboard.
 */
export function Screen({ children, keyboard = false }: { children?: ReactNode; keyboard?: boolean }) {
  const s = useKitStyles();
  const body = <View style={s.screen}>{children}</View>;
  if (!keyboard) return body;
  return (
    <KeyboardAvoidingView style={s.screen} behavior="padding" keyboardVerticalOffset={16}>
      {body}
    </KeyboardAvoidingView>
  );
}
