import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Icon } from '../../component/Icon';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { appTheme, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { formFieldStyle, isBlank } from './editorForm';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Account/PasswordEditorScreen': Record<string, never>;
  }
}

/** The service judges the new password; the form only asks for both. */
function PasswordEditorScreenView({ navigation }: ScreenProps<'/Account/PasswordEditorScreen'>) {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const password = useRef('');
  const newPassword = useRef('');
  const lock = useRef(false);
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.PasswordEditorScreen;

  const handleUpdate = async () => {
    if (isBlank(password.current) || isBlank(newPassword.current)) return;
    if (lock.current) return;
    Keyboard.dismiss();
    lock.current = true;
    setLoading(true);
    const res = await MeRepo.updatePassword(password.current, newPassword.current);
    lock.current = false;
    setLoading(false);
    if (res.error) {
      setErrorMessage(t.error);
      return;
    }
    navigation.goBack();
  };

  return (
    <View testID="password-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardLayout.dragDismissMode}
      >
        <MessageBox
          testID="password-error"
          type="error"
          message={errorMessage}
          style={{ marginHorizontal: space.medium2, marginTop: space.medium2 }}
        />
        <View style={{ padding: space.medium2 }}>
          <Text>{t.currentPasswordLabel}</Text>
          <TextInput
            testID="password-current"
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text) => {
              password.current = text;
            }}
            style={formFieldStyle}
          />
        </View>
        <View style={{ padding: space.medium2 }}>
          <Text>{t.newPasswordLabel}</Text>
          <TextInput
            testID="password-new"
            secureTextEntry={secureTextEntry}
            autoComplete="new-password"
            textContentType="newPassword"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text) => {
              newPassword.current = text;
            }}
            style={[formFieldStyle, { paddingRight: 40 }]}
          />
          <TouchView
            testID="password-new-eye"
            onPress={() => setSecureTextEntry((hidden) => !hidden)}
            style={{ position: 'absolute', right: space.medium2, bottom: space.large }}
          >
            <Icon name="eye" />
          </TouchView>
        </View>
        <View style={{ marginTop: 30, paddingHorizontal: space.medium2 }}>
          <Button testID="password-ok" text="OK" onPress={() => void handleUpdate()} />
        </View>
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}

export const PasswordEditorScreen = routed(
  PasswordEditorScreenView,
  '/Account/PasswordEditorScreen',
  () => ({}),
);
