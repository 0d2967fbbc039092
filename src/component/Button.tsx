import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme, color, font, space } from '../foundation/theme';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touch } from './Touch';

export type ButtonProps = {
  text: string;
  onPress: () => void;
  iconName?: string;
  iconColor?: string;
  /** Replaces `frameStyle` when given. */
  style?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** No disabled state: callers that must refuse taps guard their handlers. */
export function Button({
  text,
  onPress,
  iconName,
  iconColor,
  style,
  frameStyle,
  textStyle,
  testID,
}: ButtonProps) {
  const theme = appTheme();
  return (
    <Touch onPress={onPress} testID={testID} accessibilityRole="button">
      <View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.brandColor,
            borderRadius: 4,
            paddingVertical: space.medium2,
            paddingHorizontal: space.medium,
          },
          style ?? frameStyle,
        ]}
      >
        {iconName ? (
          <Icon
            name={iconName}
            size={font.medium}
            color={iconColor ?? theme.iconColor}
            style={{ marginRight: space.small }}
          />
        ) : null}
        <Text style={[{ textAlign: 'center', fontWeight: 'bold', color: color.white }, textStyle]}>
          {text}
        </Text>
      </View>
    </Touch>
  );
}
