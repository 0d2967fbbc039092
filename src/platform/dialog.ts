import { Alert } from 'react-native';

import type { DialogRequest } from './dialog.types';

export type { DialogButton, DialogButtonStyle, DialogRequest } from './dialog.types';

/** The system alert dialog; resolves to the value of the button pressed, or the dismissal value. */
export function showDialog<T>({ title, message, buttons, dismissValue }: DialogRequest<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const cancelable = dismissValue !== undefined;
    Alert.alert(
      title ?? '',
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve(button.value),
      })),
      cancelable ? { cancelable: true, onDismiss: () => resolve(dismissValue) } : { cancelable: false },
    );
  });
}
