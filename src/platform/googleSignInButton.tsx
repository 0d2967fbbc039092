import { GoogleSigninButton } from '@react-native-google-signin/google-signin';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GoogleSignInButtonProps {
  dark: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

// Typed here because the library's browser typings declare a button without props.
const NativeButton = GoogleSigninButton as unknown as React.ComponentType<{
  testID?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: 'dark' | 'light';
  disabled?: boolean;
  onPress?: () => void;
}>;

/** Google's own wide sign-in button. */
export function GoogleSignInButton({ dark, disabled, onPress, testID }: GoogleSignInButtonProps) {
  return (
    <NativeButton
      testID={testID}
      style={{ width: 200, height: 48 }}
      size={GoogleSigninButton.Size.Wide}
      color={dark ? GoogleSigninButton.Color.Dark : GoogleSigninButton.Color.Light}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
