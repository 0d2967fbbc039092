import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TouchViewProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A plain view that takes taps no inner control takes, without visual feedback. */
export function TouchView({ onPress, style, children, testID }: TouchViewProps) {
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Takes taps and does nothing with them: content of an overlay that closes on a stray tap
 * (a box holding a text field) sits inside one so that typing is not lost.
 */
export function TouchStop({ style, children, testID }: Omit<TouchViewProps, 'onPress'>) {
  return (
    <Pressable onPress={noop} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

function noop() {}
