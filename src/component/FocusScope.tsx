import React from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './FocusScope.types';

export type { FocusScopeProps };

export function FocusScope({ hidden, role, accessibilityLabel, style, children, testID }: FocusScopeProps) {
  return (
    <View
      testID={testID}
      role={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={style}
    >
      {children}
    </View>
  );
}
