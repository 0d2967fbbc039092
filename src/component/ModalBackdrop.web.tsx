import React from 'react';
import { View } from 'react-native';

import type { ModalBackdropProps } from './ModalBackdrop.types';

const takeTouch = () => true;

/**
 * The dimmed backdrop of a modal window. In the browser a touchable always carries a tab index,
 * which the dialog's focus trap lands on first: a view that claims the touches no control inside
 * claims has none, and Escape closes the window.
 */
export function ModalBackdrop({ onPress, style, children, testID }: ModalBackdropProps) {
  return (
    <View testID={testID} onStartShouldSetResponder={takeTouch} onResponderRelease={onPress} style={style}>
      {children}
    </View>
  );
}
