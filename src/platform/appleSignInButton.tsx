import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  signUp: boolean;
  onPress: () => void;
  style: StyleProp<Omit<ViewStyle, 'backgroundColor' | 'borderRadius'>>;
  testID?: string;
}

/** Apple's own white Sign in with Apple button. */
export function AppleSignInButton({ signUp, onPress, style, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthenticationButton
      testID={testID}
      buttonType={signUp ? AppleAuthenticationButtonType.SIGN_UP : AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={4}
      style={style}
      onPress={onPress}
    />
  );
}
