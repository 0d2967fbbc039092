import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { tc } from '../../foundation/i18n';
import { AuthRepo } from '../../foundation/repo/AuthRepo';
import { NETWORK_ERROR_MESSAGE } from '../../foundation/request/classifyFailure';
import { routed, type ScreenProps } from '../../foundation/routes';
import { signInRoute } from '../../foundation/routeParams/auth';
import { appTheme, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { useLockedSend } from '../shared/useLockedSend';
import { AppleAuth } from './AppleAuth';
import { enterApp } from './enterApp';
import { GoogleAuth } from './GoogleAuth';
import { PasswordAuth } from './PasswordAuth';
import type { ProviderName } from './providerAttempt';

/** Sign-in with Google, Apple or, through its own screen, the password. */
function SignInScreenView({ navigation }: ScreenProps<'/Auth/SignInScreen'>) {
  const [isSigninInProgress, setIsSigninInProgress] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const { loading: isLoading, run } = useLockedSend();
  const theme = appTheme();
  const t = tc().Screen.Auth.SignInScreen;

  const handleSuccessFirebaseAuth = async (provider: ProviderName, firebaseIdToken: string) => {
    const result = await run(async (keepLocked) => {
      const answer = await AuthRepo.signIn(provider, firebaseIdToken);
      if (!answer.error) {
        // The lock and the overlay stay until the stack is reset, which takes this screen away.
        keepLocked();
        await enterApp(navigation, answer.accessToken);
      }
      return answer;
    });
    if (result?.error) {
      if ('isClient400Error' in result && result.isClient400Error) setErrorMessage(t.errorClient400);
      else if ('isServer500Error' in result && result.isServer500Error) setErrorMessage(t.errorServer500);
      else if (result.error.message === NETWORK_ERROR_MESSAGE) setErrorMessage(t.errorNetwork);
      else setErrorMessage(t.errorServer500);
    }
  };

  const providerProps = {
    disable: isSigninInProgress,
    onStart: () => setIsSigninInProgress(true),
    onEnd: () => setIsSigninInProgress(false),
    onError: (error: unknown) => LogUtil.error(error),
    onSuccess: (provider: ProviderName, token: string) => handleSuccessFirebaseAuth(provider, token),
  };

  return (
    <KeyboardAvoidingView
      testID="sign-in-screen"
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
        {errorMessage !== '' ? (
          <MessageBox
            type="error"
            message={errorMessage}
            style={{ alignSelf: 'stretch', marginHorizontal: space.large, marginBottom: space.medium }}
          />
        ) : null}
        <GoogleAuth {...providerProps} />
        <AppleAuth {...providerProps} type="signIn" hideWarning />
        <PasswordAuth navigation={navigation} />
      </View>
      <Loading enable={isLoading} />
    </KeyboardAvoidingView>
  );
}

export const SignInScreen = routed(SignInScreenView, signInRoute);
