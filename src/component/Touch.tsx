import React from 'react';
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

import { ariaState } from './ariaState';

/**
 * Makes its one child react to taps, with no pressed look of its own. Screen readers announce it
 * as a button unless the caller gives another role; without `onPress` it is no focus stop.
 */
export function Touch({
  accessibilityRole = 'button',
  children,
  focusable,
  ...rest
}: TouchableWithoutFeedbackProps) {
  // The touchable hands its child only the props it knows, and the browser build reads no
  // `accessibilityState`: the child carries the state itself.
  const child = React.Children.only(children) as React.ReactElement<object>;
  return (
    <TouchableWithoutFeedback
      accessibilityRole={accessibilityRole}
      focusable={focusable ?? rest.onPress !== undefined}
      {...rest}
    >
      {React.cloneElement(child, ariaState(rest.accessibilityState))}
    </TouchableWithoutFeedback>
  );
}
