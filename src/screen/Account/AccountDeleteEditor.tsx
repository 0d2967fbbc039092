import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { tc } from '../../foundation/i18n';
import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { resetTo, routed, type ScreenProps } from '../../foundation/routes';
import { accountDeleteRoute } from '../../foundation/routeParams/account';
import { splashRoute } from '../../foundation/routeParams/app';
import { appTheme, color, font, space } from '../../foundation/theme';
import { AlertUtil } from '../../foundation/util/AlertUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { useLockedSend } from '../shared/useLockedSend';
import { AppleAuth } from '../Auth/AppleAuth';
import { GoogleAuth } from '../Auth/GoogleAuth';
import type { ProviderName } from '../Auth/providerAttempt';

/** Deletes the signed-in account for good, once it holds no topic and its owner proved who they are. */
function AccountDeleteEditorView({ navigation }: ScreenProps<'/Account/AccountDeleteEditor'>) {
  const [topicCount, setTopicCount] = useState<number | null>(null);
  const [isSigninInProgress, setIsSigninInProgress] = useState(false);
  const [idToken, setIdToken] = useState<string | null>(null);
  const [provider, setProvider] = useState<ProviderName | null>(null);
  const [errorMessage, setErrorMessage] = useState('');
  // Typing the password does not redraw the screen.
  const password = useRef('');
  const { loading, run, isLocked } = useLockedSend();
  const me = MeRepo.getCache();
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.UserDeleteEditorScreen;

  useEffect(() => {
    const user = MeRepo.getCache();
    if (!user) return;
    let live = true;
    void TopicRepo.getIndexByUser(user).then((result) => {
      if (!live) return;
      if (result.error) LogUtil.error(result.error);
      else setTopicCount(result.totalCount);
    });
    return () => {
      live = false;
    };
  }, []);

  const deleteWith = async (send: () => Promise<{ error?: unknown }>) => {
    Keyboard.dismiss();
    if (!(await AlertUtil.confirm(null, t.confirm))) return;
    await run(async (keepLocked) => {
      const result = await send();
      if (result.error) {
        setErrorMessage(t.error);
        return;
      }
      keepLocked();
      await UserPref.deleteAccessToken();
      resetTo(navigation, splashRoute, splashRoute.getParams());
    });
  };

  const canDeleteByProvider = topicCount === 0 && !!idToken && !!provider;
  const handleDelete = () => {
    if (!canDeleteByProvider || isLocked() || !idToken || !provider) return;
    void deleteWith(() => MeRepo.deleteAccount(idToken, provider));
  };

  const handleDeleteWithPassword = () => {
    const typed = password.current;
    if (typed === '' || topicCount !== 0 || isLocked()) return;
    void deleteWith(() => MeRepo.deleteAccountWithPassword(typed));
  };

  const providerProps = {
    disable: isSigninInProgress,
    onStart: () => setIsSigninInProgress(true),
    onEnd: () => setIsSigninInProgress(false),
    onError: (error: unknown) => LogUtil.error(error),
    onSuccess: (name: ProviderName, token: string) => {
      setProvider(name);
      setIdToken(token);
    },
  };

  const buttonFrame = (ready: boolean) => ({
    backgroundColor: ready ? color.red : color.darkGray,
    marginTop: space.large,
  });

  return (
    <View testID="account-delete-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <MessageBox type="error" message={errorMessage} style={{ margin: space.medium }} />
      <View style={{ backgroundColor: color.red, padding: space.large }}>
        <Text style={{ color: color.white, fontWeight: 'bold' }}>{t.caution + (me?.name ?? '')}</Text>
      </View>
      {me?.enablePasswordAuth ? (
        <View style={{ padding: space.large }}>
          <Text style={{ lineHeight: font.medium * 2 }}>{t.descWithPassword}</Text>
          <TextInput
            accessibilityLabel={t.passwordPlaceholder}
            testID="account-delete-password"
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            placeholder={t.passwordPlaceholder}
            onChangeText={(text) => {
              password.current = text;
            }}
            style={{ height: 40, marginTop: space.medium }}
          />
          <Button
            testID="account-delete-button"
            text={t.button}
            frameStyle={buttonFrame(topicCount === 0)}
            onPress={handleDeleteWithPassword}
          />
        </View>
      ) : (
        <View style={{ padding: space.large }}>
          <Text style={{ lineHeight: font.medium * 2, marginBottom: space.medium }}>{t.desc}</Text>
          <GoogleAuth {...providerProps} />
          <AppleAuth {...providerProps} type="signIn" hideWarning />
          <Button
            testID="account-delete-button"
            text={t.button}
            frameStyle={buttonFrame(canDeleteByProvider)}
            onPress={handleDelete}
          />
        </View>
      )}
      <Loading enable={loading} />
    </View>
  );
}

export const AccountDeleteEditor = routed(AccountDeleteEditorView, accountDeleteRoute);
