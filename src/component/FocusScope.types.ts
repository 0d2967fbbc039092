import type React from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

export type FocusScopeProps = {
  /** Out of sight: nothing inside is read or reached until it is shown again. */
  hidden: boolean;
  /**
   * When it is shown again after being hidden, the focus goes back to the control last focused
   * inside it, else to its heading. Phones leave this to the screen reader, which moves to the
   * screen now shown by itself.
   */
  restoreFocus?: boolean;
  role?: Role;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};
