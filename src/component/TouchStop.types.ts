/*
 * Gives the native and the browser `TouchStop` one set of props.
 */
import type React from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

export type TouchStopProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
};
