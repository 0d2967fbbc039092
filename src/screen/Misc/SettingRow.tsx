import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../component/Icon';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { appTheme, border, color, space } from '../../foundation/theme';

export type SettingRowProps = {
  onPress: () => void;
  checked: boolean;
  leading?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * A choice of a settings list: its text, and a check at the end while it is the stored one.
 * Screen readers hear it as one radio button of the list, checked while it is the stored one.
 */
export function SettingRow({ onPress, checked, leading, children, testID }: SettingRowProps) {
  const theme = appTheme();
  return (
    <TouchView
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: space.large,
        paddingVertical: space.medium2,
        borderBottomWidth: border.normal,
        borderBottomColor: theme.borderColor,
      }}
    >
      {leading ? <View style={{ marginRight: space.medium2 }}>{leading}</View> : null}
      <Text style={{ flex: 1 }}>{children}</Text>
      {/* The check's place is kept on every row, so that all rows are as tall. */}
      <View style={{ width: 24, height: 24 }}>
        {checked ? (
          <Icon testID={testID ? `${testID}-check` : undefined} name="check" size={24} color={color.blue} />
        ) : null}
      </View>
    </TouchView>
  );
}
