import { FailureSwitch } from './failures';

// expo-clipboard: the text last copied, and a copy that can fail.

export const clipboardFailures = new FailureSwitch<'set'>();
let copied: string | null = null;

export const clipboard = {
  /** What the technician would paste now. */
  text(): string | null {
    return copied;
  },

  module: {
    async setStringAsync(value: string): Promise<boolean> {
      await Promise.resolve();
      clipboardFailures.check('set');
      copied = value;
      return true;
    },
    async getStringAsync(): Promise<string> {
      await Promise.resolve();
      return copied ?? '';
    },
    async hasStringAsync(): Promise<boolean> {
      await Promise.resolve();
      return copied !== null;
    },
  },

  reset(): void {
    copied = null;
    clipboardFailures.reset();
  },
};
