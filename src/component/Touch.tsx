import React from 'react';
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

/**
 * Makes its one child react to taps, with no pressed look of its own. Screen readers announce it
 * as a button unless the caller gives another role.
 */
export function Touch({ accessibilityRole = 'button', ...rest }: TouchableWithoutFeedbackProps) {
  return <TouchableWithoutFeedback accessibilityRole={accessibilityRole} {...rest} />;
}
