import React, { useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { userNameEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, font, space } from '../../foundation/theme';
import { DeviceUtil } from '../../foundation/util/DeviceUtil';
import { TimerUtil } from '../../foundation/util/TimerUtil';
import { UserUtil } from '../../foundation/util/UserUtil';
import { useLockedSend } from '../shared/useLockedSend';

/** Changes the user name; every screen shows the old name until the restart that follows. */
function UserNameEditorScreenView({ navigation }: ScreenProps<'/Account/UserNameEditorScreen'>) {
  const [userName, setUserName] = useState(() => MeRepo.getCache()?.name ?? '');
  const [errorMessage, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');
  const { loading, run } = useLockedSend({ dismissKeyboard: true });
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.UserNameEditorScreen;
  const labels = tc().View.CreateAccount;

  const handleUpdate = async () => {
    setErrorMessage('');
    if (userName === '' || userName === MeRepo.getCache()?.name) return;
    if (!UserUtil.validateUserName(userName)) {
      setErrorMessage(t.errorValidationName);
      return;
    }
    await run(async (keepLocked) => {
      const res = await MeRepo.updateUserName(userName);
      if (res.error) {
        setErrorMessage(
          'errorType' in res && res.errorType === 'duplication_name' ? t.errorDuplicationName : t.errorOther,
        );
        return;
      }
      // The lock stays through the pause: the cached name is still the old one until the restart.
      keepLocked({ overlay: false });
      setSuccessMessage(t.success);
      await TimerUtil.sleep(2000);
      await DeviceUtil.restartApp();
    });
  };

  return (
    <View testID="user-name-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ padding: space.medium2 }}>
        <MessageBox
          testID="user-name-error"
          type="error"
          message={errorMessage}
          style={{ marginBottom: space.medium2 }}
        />
        <MessageBox
          testID="user-name-success"
          type="primary"
          message={successMessage}
          style={{ marginBottom: space.medium2 }}
        />
        <Text>
          <Text style={{ fontWeight: 'bold', color: theme.brandColor }}>{labels.userNameLabel}</Text>
          <Text
            style={{ fontSize: font.small, color: theme.textSoftColor }}
          >{` ${labels.userNameNote}`}</Text>
        </Text>
        <TextInput
          testID="user-name-input"
          accessibilityLabel={labels.userNameLabel}
          value={userName}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={setUserName}
          style={{ height: 40, marginTop: space.small }}
        />
        <View style={{ marginTop: 30 }}>
          <Button testID="user-name-ok" text="OK" onPress={() => void handleUpdate()} />
        </View>
      </View>
      <Loading enable={loading} />
    </View>
  );
}

export const UserNameEditorScreen = routed(UserNameEditorScreenView, userNameEditorRoute);
