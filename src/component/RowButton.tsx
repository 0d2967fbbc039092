import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme, border, space } from '../foundation/theme';
import type { ControlAction } from './controlAction';
import { Icon } from './Icon';
import { TouchView } from './TouchView';

/** A row that opens an address is a link to it; any other a button. */
export type RowButtonProps = ControlAction & {
  children?: React.ReactNode;
  iconName?: string;
  borderTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A row of a settings-like menu, ending in a chevron. */
export function RowButton({
  onPress,
  href,
  accessibilityRole,
  children,
  iconName,
  borderTop,
  style,
  testID,
  accessibilityLabel,
}: RowButtonProps) {
  const theme = appTheme();
  const rule = { borderColor: theme.borderColor };
  return (
    <TouchView
      {...(href !== undefined ? { href } : { onPress, accessibilityRole })}
      testID={testID}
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
