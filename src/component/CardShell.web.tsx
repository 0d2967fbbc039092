import React, { useState } from 'react';
import { type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '../foundation/theme';
import type { CardShellProps } from './cardShellProps';
import { CardContent, useNesting } from './controlNesting';
import { linkTarget, opensAddress } from './opensAddress';

const styles = StyleSheet.create({
  control: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  focusRing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    pointerEvents: 'none',
  },
});

/** Focus from the keyboard, not from a click, which shows no ring. */
function byKeyboard(event: NativeSyntheticEvent<object>): boolean {
  const target = (event.nativeEvent as { target?: Element | null }).target;
  return typeof target?.matches === 'function' && target.matches(':focus-visible');
}

/**
 * In the browser a control must not hold others: the card is an article that takes the clicks no
 * control inside it takes, and its own control, named as the card, lies under the card's content
 * and holds nothing, first in the tab order, so the controls inside the card stay controls of
 * their own. The content would hide that control's focus ring: a ring over the card stands for it.
 */
export function CardShell({ onPress, href, accessibilityLabel, style, testID, children }: CardShellProps) {
  const [focused, setFocused] = useState(false);
  useNesting(true, accessibilityLabel);
  const press = href !== undefined ? opensAddress(href) : (onPress as () => void);
  return (
    <Pressable role="article" tabIndex={-1} onPress={press} style={style} testID={testID}>
      <Pressable
        {...(href !== undefined ? linkTarget(href) : null)}
        role={href !== undefined ? 'link' : 'button'}
        aria-label={accessibilityLabel}
        onPress={press}
        onFocus={(event) => setFocused(byKeyboard(event))}
        onBlur={() => setFocused(false)}
        style={styles.control}
        testID="card-control"
      />
      <CardContent>{children}</CardContent>
      {focused ? <View style={[styles.focusRing, { borderColor: appTheme().textLink }]} /> : null}
    </Pressable>
  );
}
