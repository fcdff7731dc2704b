import type { TextInput } from 'react-native';

/**
 * The text standing in a field of the form the page drew before the app
 * loaded, which the app takes over: in the browser a field is the page's own
 * input element, holding whatever was typed into it meanwhile.
 */
export function typedBeforeStart(input: TextInput | null): string {
  const value = (input as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
}
