import React, { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { Button } from '../../component/Button';
import { CheckBox } from '../../component/CheckBox';
import { MessageBox } from '../../component/MessageBox';
import { Text } from '../../component/Text';
import { TextLink } from '../../component/TextLink';
import { TextInput } from '../../component/TextInput';
import type { UserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { AuthRepo } from '../../foundation/repo/AuthRepo';
import { AppConfig } from '../../foundation/request/AppConfig';
import { appTheme, font, space } from '../../foundation/theme';
import { UserUtil } from '../../foundation/util/UserUtil';
import type { ProviderName } from './providerAttempt';

export type CreateAccountProps = {
  provider: ProviderName | null;
  firebaseIdToken: string | null;
  /** Its promise ends when the app has been entered; the form stays locked until then. */
  onSuccess: (user: UserEntity, accessToken: string) => Promise<void> | void;
  onStartLoading: () => void;
  onEndLoading: () => void;
};

/** The account step of the sign-up: the user name and the acceptance of the terms. */
export function CreateAccount({
  provider,
  firebaseIdToken,
  onSuccess,
  onStartLoading,
  onEndLoading,
}: CreateAccountProps) {
  const [userName, setUserName] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [showServerError, setShowServerError] = useState(false);
  const [message, setMessage] = useState('');
  const inFlight = useRef(false);
  const theme = appTheme();
  const t = tc().View.CreateAccount;

  const handleSubmit = async () => {
    if (inFlight.current || !provider || !firebaseIdToken || !agreed) return;
    if (!UserUtil.validateUserName(userName)) {
      setMessage(t.errorValidationName);
      return;
    }
    Keyboard.dismiss();
    inFlight.current = true;
    setMessage('');
    setShowServerError(false);
    onStartLoading();
    const result = await AuthRepo.signUp(provider, userName, firebaseIdToken);
    if (!result.error) {
      // The lock and the overlay stay until the stack is reset, which takes this form away.
      await onSuccess(result.user, result.accessToken);
      return;
    }
    onEndLoading();
    inFlight.current = false;
    if ('isServer500Error' in result && result.isServer500Error) {
      setShowServerError(true);
    } else if ('errorType' in result && result.errorType === 'duplication_name') {
      setMessage(t.errorDuplicationName);
    } else {
      setMessage(t.errorOther);
    }
  };

  if (showServerError) {
    return (
      <View style={{ alignItems: 'center', padding: space.large }}>
        <Text testID="create-account-server-error" style={{ textAlign: 'center', marginBottom: space.large }}>
          {t.server500Error}
        </Text>
        <Button
          testID="create-account-retry"
          text={t.retryButton}
          frameStyle={{ width: 260 }}
          onPress={() => setShowServerError(false)}
        />
      </View>
    );
  }

  return (
    <View style={{ alignSelf: 'stretch', padding: space.large }}>
      <MessageBox type="error" message={message} />
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginTop: space.medium }}>
        <Text style={{ fontWeight: 'bold', color: theme.brandColor }}>{t.userNameLabel}</Text>
        <Text style={{ fontSize: font.small, color: theme.textSoftColor }}> {t.userNameNote}</Text>
      </View>
      <TextInput
        testID="create-account-user-name"
        accessibilityLabel={t.userNameLabel}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        value={userName}
        onChangeText={setUserName}
        style={{ marginTop: space.medium }}
      />
      <View style={{ alignItems: 'center', marginTop: space.large }}>
        <TextLink
          testID="create-account-terms"
          href={`${AppConfig.apiEndpoint}/-/terms.html`}
          style={{
            color: theme.textLink,
            textDecorationLine: 'underline',
            textDecorationColor: theme.textLink,
          }}
        >
          {t.terms}
        </TextLink>
        <CheckBox
          testID="create-account-agree"
          checked={agreed}
          onChangeChecked={setAgreed}
          label={t.agreeTerms}
          style={{ marginTop: space.medium }}
        />
      </View>
      <Button
        testID="create-account-submit"
        text={t.signUpButton}
        onPress={() => void handleSubmit()}
        frameStyle={{ marginTop: space.large }}
      />
    </View>
  );
}
