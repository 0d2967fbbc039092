import React from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './FocusScope.types';

export type { FocusScopeProps };

/** Phones focus a field drawn with `autoFocus` as it mounts; the browser leaves that to its scope. */
export function useOpeningFocus(autoFocus: boolean | undefined): {
  autoFocus: boolean | undefined;
  ref: ((node: unknown) => void) | undefined;
} {
  return { autoFocus, ref: undefined };
}

/**
 * A modal scope is the window's only content to screen readers (iOS), and their escape gesture
 * closes it; the system window around it holds the focus.
 */
export function FocusScope({
  hidden,
  modal,
  role,
  accessibilityLabel,
  style,
  children,
  testID,
}: FocusScopeProps) {
  return (
    <View
      testID={testID}
      role={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
      accessibilityViewIsModal={modal !== undefined && !hidden}
      onAccessibilityEscape={modal?.onEscape}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={style}
    >
      {children}
    </View>
  );
}
