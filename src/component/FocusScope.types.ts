import type React from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

export type FocusScopeProps = {
  /** Out of sight: nothing inside is read or reached until it is shown again. */
  hidden: boolean;
  /**
   * A screen that takes the focus: opened over a focused control it puts the focus on its field
   * that asks for it (`autoFocus`), else on its heading; shown again after being hidden, back on
   * the control last focused inside it. Phones leave this to the screen reader, which moves to
   * the screen now shown by itself.
   */
  restoreFocus?: boolean;
  /**
   * A dialog, menu or drawer over the page: while shown it holds the focus (its field that asks
   * for it, else its first control), keeps Tab inside and gives the focus back to its opener when
   * it closes.
   */
  modal?: {
    /** Everything else is out of reach while it is open (dialogs); a drawer leaves that to the page. */
    inertOutside: boolean;
    /** Escape closes it; without, the window that holds it decides. */
    onEscape?: () => void;
  };
  role?: Role;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};
