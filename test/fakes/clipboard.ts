import { FailureSwitch } from './failures';

// expo-clipboard: the text last copied, and a write that can fail.

export const clipboardFailures = new FailureSwitch<'write'>();
let copied = '';

export const clipboard = {
  /** What the phone's clipboard holds. */
  text: () => copied,

  module: {
    async setStringAsync(value: string): Promise<boolean> {
      await Promise.resolve();
      clipboardFailures.check('write');
      copied = value;
      return true;
    },
    async getStringAsync(): Promise<string> {
      await Promise.resolve();
      return copied;
    },
  },

  reset(): void {
    copied = '';
    clipboardFailures.reset();
  },
};
