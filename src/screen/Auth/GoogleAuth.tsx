import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../foundation/request/AppConfig';
import { appTheme, space } from '../../foundation/theme';
import { firebaseIdTokenFromGoogle } from '../../platform/firebaseAuth';
import { configureGoogleSignIn, signInWithGoogle } from '../../platform/googleSignIn';
import { GoogleSignInButton } from '../../platform/googleSignInButton';
import { useProviderAttempt, type ProviderAuthProps } from './providerAttempt';

/** Proves the person's identity with Google and hands over the Firebase ID token. */
export function GoogleAuth(props: ProviderAuthProps) {
  useEffect(() => {
    configureGoogleSignIn(AppConfig.googleWebClientId);
  }, []);

  const handlePress = useProviderAttempt(props, 'google', async () => {
    const googleIdToken = await signInWithGoogle();
    return firebaseIdTokenFromGoogle(googleIdToken);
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
