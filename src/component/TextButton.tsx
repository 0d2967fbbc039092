import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { TouchView } from './TouchView';

export type TextButtonProps = {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /** Cut as `Text` cuts it. */
  maxLength?: number;
  children: React.ReactNode;
  testID?: string;
};

/**
 * A line of text that is a button of its own (a card's owner, a notification's source line): a
 * tab stop in the browser, drawn exactly as the text alone.
 */
export function TextButton({ onPress, style, maxLength, children, testID }: TextButtonProps) {
  return (
    <TouchView accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={style} maxLength={maxLength}>
        {children}
      </Text>
    </TouchView>
  );
}
