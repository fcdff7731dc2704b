import { Alert } from 'react-native';

export type Choice<T> = { text: string; run: () => Promise<T | null> };

/**
 * Shows an alert whose "Cancel" and whose dismissal both give null, and whose
 * other buttons give what their work gives (or its failure), so the caller is
 * never left waiting on an alert that went away.
 */
export function askChoice<T>(title: string, message: string, choices: Choice<T>[]): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    let settled = false;
    const settle = (work: () => Promise<T | null>) => {
      if (settled) return;
      settled = true;
      work().then(resolve, reject);
    };
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => settle(async () => null) },
        ...choices.map((choice) => ({ text: choice.text, onPress: () => settle(choice.run) })),
      ],
      { cancelable: true, onDismiss: () => settle(async () => null) },
    );
  });
}
