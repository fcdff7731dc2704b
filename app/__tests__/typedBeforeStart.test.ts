/*
 * Tests the two platform versions of typedBeforeStart side by side, imported under separate names.
 * The browser one returns the text already in the input; the phone one returns an empty string.
 */
import type { TextInput } from 'react-native';

import { typedBeforeStart as onThePhone } from '../typedBeforeStart';
import { typedBeforeStart as inTheBrowser } from '../typedBeforeStart.web';

/**
 * Carries only `value`, the one property the browser cases vary; the cast stands in for a mounted
 * input.
 */
const field = (value: unknown) => ({ value }) as unknown as TextInput;

describe('text typed before the app took the sign-in form over', () => {
  it.each([
    ['what stands in the page input', field('ravi@calvora.example'), 'ravi@calvora.example'],
    ['nothing for an empty input', field(''), ''],
    ['nothing for a field that is no input', field(undefined), ''],
    ['nothing before the field is drawn', null, ''],
  ])('in the browser, reads %s', (_case, input, typed) => {
    expect(inTheBrowser(input)).toBe(typed);
  });

  it('reads nothing on the phone, where the app draws every field itself', () => {
    // The field does hold text here, so the empty result shows that the phone version ignores it.
    expect(onThePhone(field('ravi@calvora.example'))).toBe('');
  });
});
