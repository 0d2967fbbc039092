export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton<T> = {
  text: string;
  style: DialogButtonStyle;
  /** What the dialog resolves to when this button is pressed. */
  value: T;
  /** Lets browser tests find the button. */
  testID: string;
};

export type DialogRequest<T> = {
  title?: string | null;
  message: string;
  /** In the order they are shown. */
  buttons: readonly DialogButton<T>[];
  /** When set, the dialog may be dismissed without a button (back key, tap outside, Escape) and resolves to it. */
  dismissValue?: T;
};
