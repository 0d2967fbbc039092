import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { color, space } from '../foundation/theme';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touch } from './Touch';

export type CheckBoxProps = {
  checked: boolean;
  onChangeChecked: (checked: boolean) => void;
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Controlled by its parent: it shows `checked` and only asks for the opposite on a tap. */
export function CheckBox({ checked, onChangeChecked, label, size = 24, style, testID }: CheckBoxProps) {
  return (
    <Touch
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onChangeChecked(!checked)}
    >
      <View style={[{ flexDirection: 'row', alignItems: 'flex-start' }, style]}>
        <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={size} color={color.blue} />
        {label ? <Text style={{ marginLeft: space.medium, marginTop: 2 }}>{label}</Text> : null}
      </View>
    </Touch>
  );
}
