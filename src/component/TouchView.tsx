import React from 'react';
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from './ariaState';
import type { ControlAction, PressRole } from './controlAction';
import { useNesting } from './controlNesting';
import { linkTarget, opensAddress } from './opensAddress';
import { pressKeys } from './pressKeys';

export type TouchViewProps = ControlAction & {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** Read by screen readers; without it they read the texts inside. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Props the browser build alone reads (a heading's level). */
  webProps?: object;
};

/**
 * A plain view that takes taps no inner control takes, without visual feedback. With `href` it
 * is a link that opens the address; with `onPress` a button to screen readers unless told
 * otherwise; with neither it is no control and no focus stop.
 */
export function TouchView({
  onPress,
  href,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  webProps,
}: TouchViewProps) {
  const press = href !== undefined ? opensAddress(href) : onPress;
  const role = href !== undefined ? 'link' : accessibilityRole;
  const control = press !== undefined;
  const nesting = useNesting(control, accessibilityLabel ?? testID);
  return (
    <Pressable
      {...webProps}
      {...nesting.own}
      {...(href !== undefined ? linkTarget(href) : pressKeys(accessibilityRole as PressRole, onPress))}
      onPress={press}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={role}
      accessibilityState={accessibilityState}
      {...ariaState(accessibilityState)}
      focusable={control}
      tabIndex={control ? undefined : -1}
    >
      {nesting.hold(children)}
    </Pressable>
  );
}

export { TouchStop } from './TouchStop';
