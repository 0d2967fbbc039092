import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, bottomTab } from '../foundation/theme';
import { Touch } from './Touch';

/** The floating button's base look; the shadow is a `boxShadow` so phones and the browser draw the same one. */
export const style: ViewStyle = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 60,
  height: 60,
  borderRadius: 30,
  alignItems: 'center',
  justifyContent: 'center',
  margin: 14,
  zIndex: 8,
  boxShadow: '3px 3px 4px rgba(0, 0, 0, 0.25)',
};

export type FABProps = {
  /** The screen lies under a floating bottom tab bar, so the button is lifted above it. */
  existBottomTab?: boolean;
  onPress: () => void;
  /** The face is a picture or an icon, so the button says what it does. */
  accessibilityLabel: string;
  children?: React.ReactNode;
  testID?: string;
};

export function FAB({ existBottomTab, onPress, accessibilityLabel, children, testID = 'fab' }: FABProps) {
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom + (existBottomTab ? bottomTab.height : 0);
  return (
    <View testID={`${testID}-frame`} style={[style, { backgroundColor: appTheme().brandColor, bottom }]}>
      <Touch
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        <View>{children}</View>
      </Touch>
    </View>
  );
}
