import React from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme, border, space } from '../foundation/theme';
import { Icon } from './Icon';
import { TouchView } from './TouchView';

export type RowButtonProps = {
  onPress: () => void;
  children?: React.ReactNode;
  iconName?: string;
  borderTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
};

/** A row of a settings-like menu, ending in a chevron. */
export function RowButton({
  onPress,
  children,
  iconName,
  borderTop,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: RowButtonProps) {
  const theme = appTheme();
  const rule = { borderColor: theme.borderColor };
  return (
    <TouchView
      onPress={onPress}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          padding: space.medium2,
          borderBottomWidth: border.normal,
        },
        borderTop ? { borderTopWidth: border.normal } : null,
        rule,
        style,
      ]}
    >
      {iconName ? <Icon name={iconName} size={24} color={theme.iconColor} /> : null}
      <View style={{ flex: 1, marginLeft: iconName ? space.medium : 0 }}>{children}</View>
      <Icon name="chevron-right" size={24} style={{ marginVertical: space.medium }} />
    </TouchView>
  );
}
