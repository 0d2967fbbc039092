import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { TextInput } from '../../component/TextInput';
import type { SecureUserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { mailAddressEditorRoute } from '../../foundation/routeParams/account';
import { space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { EditorFrame } from './EditorFrame';
import { formFieldStyle, isBlank } from './editorForm';

function MailAddressEditorScreenView({ navigation }: ScreenProps<'/Account/MailAddressEditorScreen'>) {
  const [secureUser, setSecureUser] = useState<SecureUserEntity | null>(null);
  // Typing redraws nothing; the loaded address replaces whatever was typed before it came.
  const mail = useRef('');
  const password = useRef('');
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

  return (
    <EditorFrame
      testID="mail-address"
      navigation={navigation}
      title={t.title}
      failureText={t.error}
      ready={() => !isBlank(mail.current) && !isBlank(password.current)}
      save={() => MeRepo.updateMail(mail.current, password.current)}
    >
      <View style={{ padding: space.medium2 }}>
        <TextInput
          accessibilityLabel={t.mailPlaceholder}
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
          accessibilityLabel={t.passwordPlaceholder}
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
    </EditorFrame>
  );
}

export const MailAddressEditorScreen = routed(MailAddressEditorScreenView, mailAddressEditorRoute);
