import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CardAction } from './cardActions';

export type CardShellProps = {
  /** A tap anywhere on the card not taken by a control inside it. */
  onPress: () => void;
  /** What the card reads as, to screen readers. */
  accessibilityLabel: string;
  accessibilityRole?: 'button' | 'link';
  /** The controls inside the card, for screen readers that reach the card as one element. */
  actions: readonly CardAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};
