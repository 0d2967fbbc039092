import React from 'react';
import type { TextStyle } from 'react-native';

import { headingLevel } from './headingLevel';
import { Text } from './Text';

const unseen: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
};

/** The screen's level-one heading where the screen draws no title: screen readers read it, nothing is drawn. */
export function UnseenHeading({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} accessibilityRole="header" {...headingLevel(1)} style={unseen}>
      {children}
    </Text>
  );
}
