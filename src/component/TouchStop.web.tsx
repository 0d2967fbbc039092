import React from 'react';
import { View } from 'react-native';

import type { TouchStopProps } from './TouchStop.types';

const takeTouch = () => true;

/**
 * Takes taps and does nothing with them. In the browser a pressable always carries a tab index,
 * which a dialog's focus trap would land on: a view that claims the touch has none.
 */
export function TouchStop({ style, children, testID, accessibilityRole = 'none' }: TouchStopProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      onStartShouldSetResponder={takeTouch}
    >
      {children}
    </View>
  );
}
