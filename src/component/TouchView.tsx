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

/**
 * Takes taps and does nothing with them: content of an overlay that closes on a stray tap
 * (a box holding a text field) sits inside one so that typing is not lost. It is no control
 * itself: screen readers reach the controls inside it one by one.
 */
export function TouchStop({
  style,
  children,
  testID,
  accessibilityRole = 'none',
}: Omit<TouchViewProps, 'onPress' | 'accessibilityLabel' | 'accessibilityState'>) {
  return (
    <Pressable
      onPress={noop}
      style={style}
      testID={testID}
      accessible={false}
      focusable={false}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </Pressable>
  );
}

function noop() {}
