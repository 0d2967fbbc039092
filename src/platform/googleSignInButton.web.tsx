import React from 'react';
import { Pressable, Text } from 'react-native';

export interface GoogleSignInButtonProps {
  dark: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

// Google's button artwork is not available in the browser build; this draws its two schemes.
const schemes = {
  dark: { background: '#131314', border: '#8E918F', text: '#E3E3E3' },
  light: { background: '#FFFFFF', border: '#747775', text: '#1F1F1F' },
};

export function GoogleSignInButton({ dark, disabled, onPress, testID }: GoogleSignInButtonProps) {
  const scheme = dark ? schemes.dark : schemes.light;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 200,
        height: 48,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: scheme.border,
        backgroundColor: scheme.background,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Text style={{ color: scheme.text, fontSize: 14, fontWeight: '500' }}>Sign in with Google</Text>
    </Pressable>
  );
}
