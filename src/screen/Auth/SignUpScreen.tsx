import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Loading } from '../../component/Loading';
import { Text } from '../../component/Text';
import { ft, tc } from '../../foundation/i18n';
import { routed, type ScreenProps } from '../../foundation/routes';
import { signUpRoute } from '../../foundation/routeParams/auth';
import { appTheme, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { AppleAuth, appleAuthAvailable } from './AppleAuth';
import { CreateAccount } from './CreateAccount';
import { enterApp } from './enterApp';
import { GoogleAuth } from './GoogleAuth';
import type { ProviderName } from './providerAttempt';

/** Sign-up: prove an identity with a provider, then choose the user name. */
function SignUpScreenView({ navigation }: ScreenProps<'/Auth/SignUpScreen'>) {
  const [isSigninInProgress, setIsSigninInProgress] = useState(false);
  const [showCreateAccount, setShowCreateAccount] = useState(false);
  const [provider, setProvider] = useState<ProviderName | null>(null);
  const [firebaseIdToken, setFirebaseIdToken] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const theme = appTheme();
  const t = tc().Screen.Auth.SignUpScreen;

  const providerProps = {
    disable: isSigninInProgress,
    onStart: () => setIsSigninInProgress(true),
    onEnd: () => setIsSigninInProgress(false),
    onError: (error: unknown) => LogUtil.error(error),
    onSuccess: (name: ProviderName, token: string) => {
      setProvider(name);
      setFirebaseIdToken(token);
      setShowCreateAccount(true);
    },
  };

  return (
    <KeyboardAvoidingView
      testID="sign-up-screen"
      style={{ flex: 1, backgroundColor: theme.bg }}
      behavior="padding"
      enabled={Platform.OS === 'ios'}
    >
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ flex: 1, alignItems: 'center', paddingTop: space.large }}>
        {showCreateAccount ? (
          <>
            <Text style={{ paddingHorizontal: space.large }}>
              {ft(t.descPondlet, { provider: provider === 'google' ? 'Google' : 'Apple' })}
            </Text>
            <CreateAccount
              provider={provider}
              firebaseIdToken={firebaseIdToken}
              onSuccess={(_user, accessToken) => enterApp(navigation, accessToken)}
              onStartLoading={() => setIsLoading(true)}
              onEndLoading={() => setIsLoading(false)}
            />
          </>
        ) : (
          <>
            <Text style={{ paddingHorizontal: space.large, marginBottom: space.large }}>
              {appleAuthAvailable ? t.descGoogleAndApple : t.descGoogle}
            </Text>
            <GoogleAuth {...providerProps} />
            <AppleAuth {...providerProps} type="signUp" />
          </>
        )}
      </View>
      <Loading enable={isLoading} />
    </KeyboardAvoidingView>
  );
}

export const SignUpScreen = routed(SignUpScreenView, signUpRoute);
