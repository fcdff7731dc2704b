// The system alert: every `Alert.alert` is recorded, and a test presses a
// button by its text (or dismisses the alert) the way the technician would.

import type { AlertButton, AlertOptions } from 'react-native';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

const shown: ShownAlert[] = [];
/** Alerts still on screen, newest last; a press or a dismissal takes one away. */
const open: ShownAlert[] = [];

function describe(alert: ShownAlert | undefined): string {
  if (!alert) return 'no alert is open';
  return `"${alert.title}" with ${alert.buttons.map((button) => `"${button.text ?? ''}"`).join(', ') || 'no buttons'}`;
}

export const alerts = {
  /** Every alert shown since the test began, in order. */
  shown,

  /** What `Alert.alert` does on the phone. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const entry: ShownAlert = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options };
    shown.push(entry);
    open.push(entry);
  },

  /** The newest alert still open. */
  current(): ShownAlert | undefined {
    return open.at(-1);
  },

  /** Titles and messages shown, in order, for a compact assertion. */
  texts(): [string, string | undefined][] {
    return shown.map((alert) => [alert.title, alert.message]);
  },

  /** Presses the button with this text on the newest open alert that has one. */
  press(text: string): void {
    const index = open.findLastIndex((alert) => alert.buttons.some((button) => button.text === text));
    if (index < 0) throw new Error(`No open alert has a "${text}" button (${describe(open.at(-1))})`);
    const [alert] = open.splice(index, 1);
    alert!.buttons.find((button) => button.text === text)!.onPress?.();
  },

  /**
   * Closes the newest open alert without a button, as a tap outside or the back key
   * does on Android; only a cancelable alert goes away, and it calls its `onDismiss`.
   */
  dismiss(): void {
    const alert = open.at(-1);
    if (!alert) throw new Error('No alert is open');
    if (!alert.options?.cancelable) throw new Error(`${describe(alert)} cannot be dismissed`);
    open.pop();
    alert.options.onDismiss?.();
  },

  reset(): void {
    shown.length = 0;
    open.length = 0;
  },
};
