import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { Icon } from '../../component/Icon';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { passwordEditorRoute } from '../../foundation/routeParams/account';
import { space } from '../../foundation/theme';
import { EditorFrame } from './EditorFrame';
import { formFieldStyle, isBlank } from './editorForm';

/** The service judges the new password; the form only asks for both. */
function PasswordEditorScreenView({ navigation }: ScreenProps<'/Account/PasswordEditorScreen'>) {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const password = useRef('');
  const newPassword = useRef('');
  const t = tc().Screen.User.UserEditor.PasswordEditorScreen;

  return (
    <EditorFrame
      testID="password"
      navigation={navigation}
      title={t.title}
      failureText={t.error}
      ready={() => !isBlank(password.current) && !isBlank(newPassword.current)}
      save={() => MeRepo.updatePassword(password.current, newPassword.current)}
    >
      <View style={{ padding: space.medium2 }}>
        <Text>{t.currentPasswordLabel}</Text>
        <TextInput
          testID="password-current"
          accessibilityLabel={t.currentPasswordLabel}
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
          accessibilityLabel={t.newPasswordLabel}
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
          accessibilityRole="button"
          testID="password-new-eye"
          accessibilityLabel={tc().View.A11y.showPassword}
          onPress={() => setSecureTextEntry((hidden) => !hidden)}
          style={{ position: 'absolute', right: space.medium2, bottom: space.large }}
        >
          <Icon name="eye" />
        </TouchView>
      </View>
    </EditorFrame>
  );
}

export const PasswordEditorScreen = routed(PasswordEditorScreenView, passwordEditorRoute);
