import React from 'react';
import { Pressable } from 'react-native';

import type { TouchStopProps } from './TouchStop.types';

/**
 * Takes taps and does nothing with them: content of an overlay that closes on a stray tap
 * (a box holding a text field) sits inside one so that typing is not lost. It is no control
 * itself: screen readers reach the controls inside it one by one.
 */
export function TouchStop({ style, children, testID, accessibilityRole = 'none' }: TouchStopProps) {
  return (
    <Pressable
      onPress={noop}
      style={style}
      testID={testID}
      accessible={false}
      focusable={false}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </Pressable>
  );
}

function noop() {}
