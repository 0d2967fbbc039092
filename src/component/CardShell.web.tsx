import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { CardShellProps } from './cardShellProps';

const styles = StyleSheet.create({
  // Over the whole card so that its focus ring shows, inside any clipping; clicks go through it.
  control: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    pointerEvents: 'none',
    outlineOffset: -2,
  },
});

/**
 * In the browser a control must not hold others: the card is an article that takes the clicks no
 * control inside it takes, and its own control, named as the card, is first in the tab order
 * and holds nothing, so the controls inside the card stay controls of their own.
 */
export function CardShell({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
  children,
}: CardShellProps) {
  return (
    <Pressable role="article" focusable={false} onPress={onPress} style={style} testID={testID}>
      <Pressable
        role={accessibilityRole}
        aria-label={accessibilityLabel}
        onPress={onPress}
        style={styles.control}
        testID={testID ? `${testID}-open` : undefined}
      />
      {children}
    </Pressable>
  );
}
