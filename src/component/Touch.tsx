import React from 'react';
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

import { ariaState } from './ariaState';
import type { ControlAction } from './controlAction';
import { useNesting } from './controlNesting';
import { linkTarget, opensAddress } from './opensAddress';

export type TouchProps = Omit<TouchableWithoutFeedbackProps, 'onPress' | 'accessibilityRole' | 'role'> &
  ControlAction;

/**
 * Makes its one child react to taps, with no pressed look of its own. With `href` the child is a
 * link that opens the address; otherwise screen readers announce it as a button unless the caller
 * gives another role. Without a press it is no focus stop.
 */
export function Touch({
  accessibilityRole = 'button',
  href,
  onPress,
  children,
  focusable,
  ...rest
}: TouchProps) {
  // The touchable hands its child only the props it knows, and the browser build reads no
  // `accessibilityState`: the child carries the state and the address itself.
  const child = React.Children.only(children) as React.ReactElement<Record<string, unknown>>;
  const press = href !== undefined ? opensAddress(href) : onPress;
  const role = href !== undefined ? 'link' : accessibilityRole;
  const control = press !== undefined && rest.accessible !== false && role !== 'none';
  const nesting = useNesting(control, rest.accessibilityLabel ?? rest.testID);
  return (
    <TouchableWithoutFeedback
      {...nesting.own}
      accessibilityRole={role}
      focusable={focusable ?? press !== undefined}
      onPress={press}
      {...rest}
    >
      {React.cloneElement(
        child,
        {
          ...ariaState(rest.accessibilityState),
          ...(href !== undefined ? linkTarget(href) : {}),
        },
        nesting.hold(child.props.children as React.ReactNode),
      )}
    </TouchableWithoutFeedback>
  );
}
