import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

export type MessageBoxType = 'primary' | 'error';

/** The same in every theme, so an error reads alike on a dark screen. */
const palette: Record<MessageBoxType, { bg: string; border: string; text: string }> = {
  primary: { bg: '#CCE5FF', border: '#B8D9FF', text: '#004085' },
  error: { bg: '#F8D7DA', border: '#F5C6CB', text: '#721C24' },
};

export type MessageBoxProps = {
  message?: string | null;
  type: MessageBoxType;
  style?: StyleProp<ViewStyle>;
  textStyle?: TextStyle;
  testID?: string;
};

export function MessageBox({ message, type, style, textStyle, testID = 'message-box' }: MessageBoxProps) {
  if (!message) return null;
  const colors = palette[type];
  return (
    <View
      testID={testID}
      style={[
        {
          borderWidth: 1,
          borderRadius: 2,
          padding: 10,
          backgroundColor: colors.bg,
          borderColor: colors.border,
        },
        style,
      ]}
    >
      <Text style={[{ color: colors.text }, textStyle]}>{message}</Text>
    </View>
  );
}
