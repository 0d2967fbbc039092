import React from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaState } from './ariaState';

export type TouchViewProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** Read by screen readers; without it they read the texts inside. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Props the browser build alone reads (a heading's level). */
  webProps?: object;
};

/**
 * A plain view that takes taps no inner control takes, without visual feedback; a button to
 * screen readers unless told otherwise. Without `onPress` it is no focus stop.
 */
export function TouchView({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  webProps,
}: TouchViewProps) {
  return (
    <Pressable
      {...webProps}
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      {...ariaState(accessibilityState)}
      focusable={onPress !== undefined}
      tabIndex={onPress === undefined ? -1 : undefined}
    >
      {children}
    </Pressable>
  );
}

export { TouchStop } from './TouchStop';
