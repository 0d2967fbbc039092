import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  signUp: boolean;
  onPress: () => void;
  style: StyleProp<Omit<ViewStyle, 'backgroundColor' | 'borderRadius'>>;
  testID?: string;
}

// Apple's button artwork is not available in the browser build; this draws its white style.
export function AppleSignInButton({ signUp, onPress, style, testID }: AppleSignInButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        { backgroundColor: '#FFFFFF', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <Text style={{ color: '#000000', fontSize: 16, fontWeight: '600' }}>
        {signUp ? 'Sign up with Apple' : 'Sign in with Apple'}
      </Text>
    </Pressable>
  );
}
