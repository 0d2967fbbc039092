import type { AccessibilityRole } from 'react-native';

/** A press that opens no address: a button, or a control of another kind (a radio, a tab). */
export type PressRole = Exclude<AccessibilityRole, 'link'>;

/**
 * What a touchable does decides what it is: one that opens an address is a link (an `a` with
 * its address in the browser), any other press a button unless it names another kind.
 */
export type ControlAction =
  | { href: string; onPress?: undefined; accessibilityRole?: 'link' }
  | { href?: undefined; onPress?: () => void; accessibilityRole?: PressRole };
