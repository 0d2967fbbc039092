import React from 'react';
import { Pressable } from 'react-native';
import { accessibilityActionsOf, runCardAction } from './cardActions';
import type { CardShellProps } from './cardShellProps';
import { CardContent, useNesting } from './controlNesting';
import { opensAddress } from './opensAddress';

/**
 * A card that screen readers read as one element, by its name; the controls inside it are its
 * actions, and a double tap does what a tap on the card does.
 */
export function CardShell({
  onPress,
  href,
  accessibilityLabel,
  actions,
  style,
  testID,
  children,
}: CardShellProps) {
  const press = href !== undefined ? opensAddress(href) : (onPress as () => void);
  // a card inside a card is one of the outer card's actions; one inside a control is refused
  const inside = useNesting(true, accessibilityLabel).own;
  return (
    <Pressable
      {...inside}
      onPress={press}
      style={style}
      testID={testID}
      accessible
      accessibilityRole={href !== undefined ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={accessibilityActionsOf(actions)}
      onAccessibilityAction={(event) => runCardAction(event, () => press(), actions)}
    >
      <CardContent>{children}</CardContent>
    </Pressable>
  );
}
