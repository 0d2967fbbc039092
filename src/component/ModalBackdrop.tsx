import React from 'react';
import { View } from 'react-native';

import type { ModalBackdropProps } from './ModalBackdrop.types';
import { Touch } from './Touch';

/**
 * The dimmed backdrop of a modal window; it takes the taps no control inside it takes. It is no
 * control to screen readers: they close the window with their escape gesture (on the window's
 * focus scope) or the back key.
 */
export function ModalBackdrop({ onPress, style, children, testID }: ModalBackdropProps) {
  return (
    <Touch onPress={onPress} testID={testID} accessible={false} focusable={false} accessibilityRole="none">
      <View style={style}>{children}</View>
    </Touch>
  );
}
