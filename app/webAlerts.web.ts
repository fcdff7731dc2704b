import { Alert, type AlertButton } from 'react-native';

/**
 * React Native for Web draws no alerts: the preview answers them with the
 * browser's own dialogs, so confirmations and choices can still be made.
 */
export function installWebAlerts(): void {
  Alert.alert = (title, message, buttons) => {
    const text = [title, message].filter(Boolean).join('\n\n');
    const list: AlertButton[] = buttons ?? [];
    if (list.length <= 1) {
      window.alert(text);
      list[0]?.onPress?.();
      return;
    }
    const cancel = list.find((button) => button.style === 'cancel') ?? list[0]!;
    const choices = list.filter((button) => button !== cancel);
    if (choices.length === 1) {
      (window.confirm(text) ? choices[0]! : cancel).onPress?.();
      return;
    }
    const menu = choices.map((button, index) => `${index + 1}. ${button.text ?? ''}`).join('\n');
    const picked = window.prompt(`${text}\n\n${menu}`, '1');
    (choices[Number(picked) - 1] ?? cancel).onPress?.();
  };
}
