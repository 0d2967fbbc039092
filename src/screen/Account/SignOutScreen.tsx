import React from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { tc } from '../../foundation/i18n';
import { AuthRepo } from '../../foundation/repo/AuthRepo';
import { resetTo, routed, type ScreenProps } from '../../foundation/routes';
import { signOutRoute } from '../../foundation/routeParams/account';
import { appTheme, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { AuthScreen } from '../Auth/AuthScreen';
import { useLockedSend } from '../shared/useLockedSend';

function SignOutScreenView({ navigation }: ScreenProps<'/Account/SignOutScreen'>) {
  const { loading, run } = useLockedSend();
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.SignOutScreen;

  const handleSignOut = async () => {
    const result = await run(() => AuthRepo.signOut());
    if (!result) return;
    if (result.error) {
      LogUtil.error(result.error);
      return;
    }
    resetTo(navigation, AuthScreen, AuthScreen.getParams());
  };

  return (
    <View testID="sign-out-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ padding: space.large }}>
        <Button testID="sign-out-button" text={t.button} onPress={() => void handleSignOut()} />
      </View>
      <Loading enable={loading} />
    </View>
  );
}

export const SignOutScreen = routed(SignOutScreenView, signOutRoute);
