import React from 'react';
import { View } from 'react-native';

import type { TouchStopProps } from './TouchStop.types';

const takeTouch = () => true;
// The browser build passes on the DOM's click, which the view's own types do not list.
const keepClick = { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() };

/**
 * Takes taps and does nothing with them. In the browser a pressable always carries a tab index,
 * which a dialog's focus trap would land on: a view that claims the touch, and keeps the click
 * from the pressable around it, has none.
 */
export function TouchStop({ style, children, testID, accessibilityRole = 'none' }: TouchStopProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      onStartShouldSetResponder={takeTouch}
      {...keepClick}
    >
      {children}
    </View>
  );
}
