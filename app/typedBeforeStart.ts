import type { TextInput } from 'react-native';

/** The text standing in a field before the app drew it: on the phone the app draws every field itself, so none. */
export function typedBeforeStart(_input: TextInput | null): string {
  return '';
}
