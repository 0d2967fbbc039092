import React, { useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Icon } from '../../component/Icon';
import { Loading } from '../../component/Loading';
import { MessageBox } from '../../component/MessageBox';
import { Text } from '../../component/Text';
import { TextInput } from '../../component/TextInput';
import { TouchView } from '../../component/TouchView';
import type { UserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { ResetPasswordRepo } from '../../foundation/repo/ResetPasswordRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { resetPasswordRoute } from '../../foundation/routeParams/auth';
import { appTheme, border, color, space } from '../../foundation/theme';
import { TimerUtil } from '../../foundation/util/TimerUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { useLockedSend } from '../shared/useLockedSend';
import { SignInWithPasswordScreen } from './SignInWithPasswordScreen';

type Step = 'none' | 'hasCode' | 'completed';

const fieldStyle = {
  borderWidth: 1,
  borderColor: color.blue,
  borderRadius: 4,
  padding: space.medium,
  marginTop: space.small,
  marginBottom: space.large,
};

/** Password reset by a code mailed to the account's address, in three steps. */
function ResetPasswordScreenView({ navigation }: ScreenProps<'/Auth/ResetPasswordScreen'>) {
  const [state, setState] = useState<Step>('none');
  const [mail, setMail] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [user, setUser] = useState<UserEntity | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [hidePassword, setHidePassword] = useState(true);
  const { loading, run } = useLockedSend({ dismissKeyboard: true });
  const theme = appTheme();
  const t = tc().Screen.Auth.ResetPasswordScreen;

  const handleRequestResetCode = async () => {
    if (!mail) return;
    await run(async () => {
      const result = await ResetPasswordRepo.getResetCode(mail);
      if (result.error) {
        setErrorMessage(t.failGetResetCode);
        LogUtil.error(result.error);
        return;
      }
      await TimerUtil.sleep(3000);
      setState('hasCode');
      setErrorMessage(null);
    });
  };

  const handleResetPassword = async () => {
    if (!code || !newPassword) return;
    await run(async () => {
      const result = await ResetPasswordRepo.resetPassword(code, newPassword);
      if (result.error) {
        setErrorMessage(t.failResetPassword);
        LogUtil.error(result.error);
        return;
      }
      await TimerUtil.sleep(1000);
      setUser(result.user);
      setState('completed');
      setErrorMessage(null);
    });
  };

  const lineColor = (step: Step) => (state === step ? theme.textColor : theme.textSoftColor);
  const steps = (
    <View
      style={{
        paddingBottom: space.medium,
        marginBottom: space.large,
        borderBottomWidth: border.normal,
        borderBottomColor: theme.borderColor,
      }}
    >
      <Text testID="reset-password-steps" style={{ lineHeight: 24 }}>
        <Text style={{ lineHeight: 24, color: lineColor('none') }}>{t.step1}</Text>
        <Text style={{ lineHeight: 24, color: theme.textSoftColor }}>{t.step2}</Text>
        <Text style={{ lineHeight: 24, color: lineColor('hasCode') }}>{t.step3}</Text>
      </Text>
    </View>
  );
  const error = errorMessage ? (
    <MessageBox type="error" message={errorMessage} style={{ marginBottom: space.medium }} />
  ) : null;

  const renderRequestCodeForm = () => (
    <>
      {error}
      {steps}
      <Text>{t.emailLabel}</Text>
      <TextInput
        accessibilityLabel={t.emailLabel}
        key="mail"
        testID="reset-password-mail"
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        placeholder={t.emailPlaceholder}
        onChangeText={setMail}
        style={fieldStyle}
      />
      <Button
        testID="reset-password-request"
        text={t.resetCodeButton}
        onPress={() => void handleRequestResetCode()}
      />
    </>
  );

  const renderResetForm = () => (
    <>
      {error}
      {steps}
      <Text>{t.resetCodeLabel}</Text>
      <TextInput
        accessibilityLabel={t.resetCodeLabel}
        key="code"
        testID="reset-password-code"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        placeholder={t.resetCodePlaceholder}
        onChangeText={setCode}
        style={fieldStyle}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1 }}>{t.newPasswordLabel}</Text>
        <TouchView
          accessibilityRole="button"
          testID="reset-password-eye"
          accessibilityLabel={tc().View.A11y.showPassword}
          onPress={() => setHidePassword((hide) => !hide)}
        >
          <Icon name="eye" size={18} />
        </TouchView>
      </View>
      <TextInput
        accessibilityLabel={t.newPasswordLabel}
        key="newPassword"
        testID="reset-password-new-password"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        secureTextEntry={hidePassword}
        placeholder={t.newPasswordPlaceholder}
        onChangeText={setNewPassword}
        style={fieldStyle}
      />
      <Button
        testID="reset-password-submit"
        text={t.resetPasswordButton}
        onPress={() => void handleResetPassword()}
      />
    </>
  );

  const renderCompleted = () => (
    <>
      {steps}
      <Text testID="reset-password-hello">{`${t.hello} ${user?.name ?? ''}.`}</Text>
      <Text style={{ marginTop: space.medium, marginBottom: space.large }}>{t.complete}</Text>
      <Button
        testID="reset-password-sign-in"
        text={t.signInButton}
        onPress={() =>
          navigation.push(SignInWithPasswordScreen.routeName, SignInWithPasswordScreen.getParams())
        }
      />
    </>
  );

  return (
    <View testID="reset-password-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={{ padding: space.large }}>
        {state === 'none'
          ? renderRequestCodeForm()
          : state === 'hasCode'
            ? renderResetForm()
            : renderCompleted()}
      </View>
      <Loading enable={loading} />
    </View>
  );
}

export const ResetPasswordScreen = routed(ResetPasswordScreenView, resetPasswordRoute);
