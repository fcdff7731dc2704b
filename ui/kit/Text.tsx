import { createContext, useContext, type Ref } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

import { withInterFace } from './fontFace';

// Inside a text, an inner run without a weight of its own keeps the face around it.
const NestedText = createContext(false);

export function Text({ style, ...props }: TextProps) {
  const nested = useContext(NestedText);
  return (
    <NestedText.Provider value>
      <NativeText {...props} style={withInterFace(style, nested)} />
    </NestedText.Provider>
  );
}

export type KitTextInputProps = TextInputProps & { ref?: Ref<NativeTextInput> };

export function TextInput({ style, ...props }: KitTextInputProps) {
  return <NativeTextInput {...props} style={withInterFace(style, false)} />;
}
