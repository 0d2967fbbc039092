import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { RowButton } from '../../component/RowButton';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { tc } from '../../foundation/i18n';
import { KeyValueRepo } from '../../foundation/pref/KeyValueRepo';
import { AuthRepo } from '../../foundation/repo/AuthRepo';
import { classifyFailure } from '../../foundation/request/classifyFailure';
import { routed, type ScreenProps } from '../../foundation/routes';
import { signInWithPasswordRoute } from '../../foundation/routeParams/auth';
import { appTheme, color, font, space } from '../../foundation/theme';
import { useLockedSend } from '../shared/useLockedSend';
import { enterApp } from './enterApp';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/** Under this key the splash screen keeps the last signed-in user name for this form. */
export const KeyForKeepUserName = '@keepUserNameForSignIn';

type ErrorView = null | 'errorServer' | 'errorNetwork';

function SignInWithPasswordScreenView({ navigation }: ScreenProps<'/Auth/SignInWithPasswordScreen'>) {
  const [name, setName] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [errorView, setErrorView] = useState<ErrorView>(null);
  const { loading, run } = useLockedSend({ dismissKeyboard: true });
  const theme = appTheme();
  const t = tc().Screen.Auth.SignInWithPassword;

  useEffect(() => {
    let live = true;
    void KeyValueRepo.getValue(KeyForKeepUserName).then((value) => {
      // What the person typed meanwhile wins over the stored name.
      if (live && typeof value === 'string') setName((current) => current ?? value);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleSignIn = async () => {
    if (!name || !password) return;
    const result = await run(async (keepLocked) => {
      setErrorMessage(null);
      const answer = await AuthRepo.signInWithPassword(name, password);
      if (!answer.error) {
        // The lock and the overlay stay until the stack is reset, which takes this screen away.
        keepLocked();
        await enterApp(navigation, answer.accessToken);
      }
      return answer;
    });
    if (!result?.error) return;
    switch (classifyFailure(result)) {
      case 'client':
        setErrorMessage(t.errorSignIn);
        break;
      case 'network':
        setErrorView('errorNetwork');
        break;
      default:
        setErrorView('errorServer');
    }
  };

  if (errorView !== null) {
    return (
      <View
        testID={`sign-in-password-${errorView}`}
        style={{ flex: 1, backgroundColor: color.blue, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: color.white, fontWeight: 'bold', textAlign: 'center' }}>
          {errorView === 'errorServer' ? t.errorMaintenance : t.errorNetwork}
        </Text>
        {errorView === 'errorNetwork' ? (
          <Button
            testID="sign-in-password-retry"
            text={t.retryButton}
            onPress={() => setErrorView(null)}
            frameStyle={{ width: 100, marginTop: space.large, backgroundColor: color.white }}
            textStyle={{ color: color.blue }}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View testID="sign-in-password-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ padding: space.large }}>
        {errorMessage ? (
          <MessageBox type="error" message={errorMessage} style={{ marginBottom: space.medium }} />
        ) : null}
        <Text style={{ fontWeight: 'bold', color: theme.brandColor }}>{t.userNameLabel}</Text>
        <TextInput
          testID="sign-in-password-name"
          accessibilityLabel={t.userNameLabel}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          value={name ?? ''}
          onChangeText={setName}
          style={{ marginTop: space.medium, marginBottom: space.large }}
        />
        <Text style={{ fontWeight: 'bold', color: theme.brandColor }}>{t.passwordLabel}</Text>
        <TextInput
          testID="sign-in-password-password"
          accessibilityLabel={t.passwordLabel}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          value={password ?? ''}
          onChangeText={setPassword}
          onSubmitEditing={() => void handleSignIn()}
          style={{ marginTop: space.medium, marginBottom: space.large }}
        />
        <Button testID="sign-in-password-submit" text={t.signInButton} onPress={() => void handleSignIn()} />
      </View>
      <RowButton
        accessibilityRole="button"
        testID="sign-in-password-forget"
        borderTop
        onPress={() => navigation.push(ResetPasswordScreen.routeName, ResetPasswordScreen.getParams())}
      >
        <Text style={{ fontSize: font.medium }}>{t.forgetPassword}</Text>
      </RowButton>
      <Loading enable={loading} />
    </View>
  );
}

export const SignInWithPasswordScreen = routed(SignInWithPasswordScreenView, signInWithPasswordRoute);
