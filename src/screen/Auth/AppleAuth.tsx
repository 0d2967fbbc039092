import React from 'react';
import { View } from 'react-native';

import { tc } from '../../foundation/i18n';
import { appTheme, appThemeLight, border, color, font, space } from '../../foundation/theme';
import { ProviderAuthUtil } from '../../foundation/util/ProviderAuthUtil';
import { AppleSignInButton } from '../../platform/appleSignInButton';
import { Text } from '../../component/Text';
import { useProviderAttempt, type ProviderAuthProps } from './providerAttempt';

/** Whether this build offers Sign in with Apple at all. */
export const appleAuthAvailable = ProviderAuthUtil.appleAvailable();

export const NO_IDENTITY_TOKEN_MESSAGE = 'Apple Sign-In failed - no identify token returned';

export type AppleAuthProps = ProviderAuthProps & {
  /** "signUp" draws Apple's sign-up button, anything else its sign-in button. */
  type: string;
  hideWarning?: boolean;
};

/** Proves the person's identity with Apple and hands over the Firebase ID token; iOS only. */
export function AppleAuth({ type, hideWarning, ...props }: AppleAuthProps) {
  const handlePress = useProviderAttempt(props, 'apple', async () => {
    const { identityToken, nonce } = await ProviderAuthUtil.signInWithApple();
    if (!identityToken) throw new Error(NO_IDENTITY_TOKEN_MESSAGE);
    return ProviderAuthUtil.firebaseIdTokenFromApple(identityToken, nonce);
  });

  if (!ProviderAuthUtil.appleAvailable()) return null;

  return (
    <View style={{ alignItems: 'center', paddingVertical: space.medium, paddingHorizontal: space.large }}>
      <AppleSignInButton
        testID="apple-auth-button"
        signUp={type === 'signUp'}
        onPress={() => void handlePress()}
        style={{
          width: 192,
          height: 48,
          borderWidth: border.normal,
          borderColor: appThemeLight.borderColor,
          shadowColor: color.black,
          shadowRadius: 1,
          shadowOpacity: 0.5,
          shadowOffset: { width: 1, height: 1 },
        }}
      />
      {hideWarning ? null : (
        <Text style={{ marginTop: space.small, fontSize: font.small, color: appTheme().textSoftColor }}>
          {tc().View.AppleAuth.warning}
        </Text>
      )}
    </View>
  );
}
