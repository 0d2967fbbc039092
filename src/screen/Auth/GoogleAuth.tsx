import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../foundation/request/AppConfig';
import { appTheme, space } from '../../foundation/theme';
import { ProviderAuthUtil } from '../../foundation/util/ProviderAuthUtil';
import { GoogleSignInButton } from '../../platform/googleSignInButton';
import { useProviderAttempt, type ProviderAuthProps } from './providerAttempt';

/** Proves the person's identity with Google and hands over the Firebase ID token. */
export function GoogleAuth(props: ProviderAuthProps) {
  useEffect(() => {
    ProviderAuthUtil.configureGoogle(AppConfig.googleWebClientId);
  }, []);

  const handlePress = useProviderAttempt(props, 'google', async () => {
    const googleIdToken = await ProviderAuthUtil.signInWithGoogle();
    return ProviderAuthUtil.firebaseIdTokenFromGoogle(googleIdToken);
  });

  return (
    <View style={{ alignItems: 'center', paddingVertical: space.medium }}>
      <GoogleSignInButton
        testID="google-auth-button"
        dark={appTheme().isDark}
        disabled={props.disable}
        onPress={() => void handlePress()}
      />
    </View>
  );
}
