import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { TextInput } from '../../component/TextInput';
import type { SecureUserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { appTheme, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { formFieldStyle, isBlank } from './editorForm';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Account/MailAddressEditorScreen': Record<string, never>;
  }
}

function MailAddressEditorScreenView({ navigation }: ScreenProps<'/Account/MailAddressEditorScreen'>) {
  const [secureUser, setSecureUser] = useState<SecureUserEntity | null>(null);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Typing redraws nothing; the loaded address replaces whatever was typed before it came.
  const mail = useRef('');
  const password = useRef('');
  const lock = useRef(false);
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.MailAddressEditorScreen;

  useEffect(() => {
    let live = true;
    void MeRepo.getMail().then((res) => {
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (!live) return;
      mail.current = res.secureUser.mail;
      setSecureUser(res.secureUser);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleUpdate = async () => {
    if (isBlank(mail.current) || isBlank(password.current)) return;
    if (lock.current) return;
    Keyboard.dismiss();
    lock.current = true;
    setLoading(true);
    const res = await MeRepo.updateMail(mail.current, password.current);
    lock.current = false;
    setLoading(false);
    if (res.error) {
      setErrorMessage(t.error);
      return;
    }
    navigation.goBack();
  };

  return (
    <View testID="mail-address-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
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
          testID="mail-address-error"
          type="error"
          message={errorMessage}
          style={{ marginHorizontal: space.medium2, marginTop: space.medium2 }}
        />
        <View style={{ padding: space.medium2 }}>
          <TextInput
            key={secureUser ? 'loaded' : 'waiting'}
            testID="mail-address-input"
            defaultValue={secureUser?.mail ?? ''}
            placeholder={t.mailPlaceholder}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text) => {
              mail.current = text;
            }}
            style={formFieldStyle}
          />
        </View>
        <View style={{ padding: space.medium2 }}>
          <TextInput
            testID="mail-address-password"
            placeholder={t.passwordPlaceholder}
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
        <View style={{ marginTop: 30, paddingHorizontal: space.medium2 }}>
          <Button testID="mail-address-ok" text="OK" onPress={() => void handleUpdate()} />
        </View>
      </ScrollView>
      <Loading enable={loading} />
    </View>
  );
}

export const MailAddressEditorScreen = routed(
  MailAddressEditorScreenView,
  '/Account/MailAddressEditorScreen',
  () => ({}),
);
