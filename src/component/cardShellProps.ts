import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CardAction } from './cardActions';

/** A tap anywhere on the card not taken by a control inside it: a press, or the address it opens. */
export type CardPress = { onPress: () => void; href?: undefined } | { href: string; onPress?: undefined };

export type CardShellProps = CardPress & {
  /** What the card reads as, to screen readers. */
  accessibilityLabel: string;
  /** The controls inside the card, for screen readers that reach the card as one element. */
  actions: readonly CardAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};
