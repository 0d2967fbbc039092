import React from 'react';
import { Pressable } from 'react-native';
import { accessibilityActionsOf, runCardAction } from './cardActions';
import type { CardShellProps } from './cardShellProps';

/**
 * A card that screen readers read as one element, by its name; the controls inside it are its
 * actions, and a double tap does what a tap on the card does.
 */
export function CardShell({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  actions,
  style,
  testID,
  children,
}: CardShellProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={accessibilityActionsOf(actions)}
      onAccessibilityAction={(event) => runCardAction(event, onPress, actions)}
    >
      {children}
    </Pressable>
  );
}
