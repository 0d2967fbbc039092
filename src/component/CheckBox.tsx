import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { color, space } from '../foundation/theme';
import { Icon } from './Icon';
import { Text } from './Text';
import { TouchView } from './TouchView';

/** A box with a label is named by it; a bare box must be named. */
type Name =
  { label: string; accessibilityLabel?: string } | { label?: undefined; accessibilityLabel: string };

export type CheckBoxProps = Name & {
  checked: boolean;
  onChangeChecked: (checked: boolean) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Controlled by its parent: it shows `checked` and only asks for the opposite on a tap. */
export function CheckBox({
  checked,
  onChangeChecked,
  label,
  accessibilityLabel,
  size = 24,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <TouchView
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChangeChecked(!checked)}
      style={[{ flexDirection: 'row', alignItems: 'flex-start' }, style]}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={size} color={color.blue} />
      {label ? <Text style={{ marginLeft: space.medium, marginTop: 2 }}>{label}</Text> : null}
    </TouchView>
  );
}
