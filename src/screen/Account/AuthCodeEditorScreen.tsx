import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { Text } from '../../component/Text';
import { ft, tc } from '../../foundation/i18n';
import { AuthRepo } from '../../foundation/repo/AuthRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { authCodeEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, border, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';

/** One box per character; a character outside the basic plane is one character, not two halves. */
export function codeBoxes(code: string): string[] {
  return Array.from(code);
}

/** Whole minutes left, rounded up, and never below 0 once the code has expired. */
export function minutesLeft(expired: number, now: number): number {
  return Math.max(0, Math.ceil((expired - now) / 60000));
}

function AuthCodeEditorScreenView({ navigation }: ScreenProps<'/Account/AuthCodeEditorScreen'>) {
  const [authCode, setAuthCode] = useState<string | null>(null);
  // The minutes are worked out when the code arrives; nothing counts them down afterwards.
  const [expiry, setExpiry] = useState<{ expired: number; minutes: number } | null>(null);
  const lock = useRef(false);
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.AuthCodeEditorScreen;

  const handleCreateAuthCode = async () => {
    if (lock.current) return;
    lock.current = true;
    const res = await AuthRepo.createAuthCode();
    lock.current = false;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (!res.authCode || typeof res.expired !== 'number') return;
    setAuthCode(res.authCode);
    setExpiry({ expired: res.expired, minutes: minutesLeft(res.expired, Date.now()) });
  };

  return (
    <View testID="auth-code-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <Text style={{ textAlign: 'center', marginTop: space.medium2, marginHorizontal: space.medium2 }}>
        {t.desc}
      </Text>
      <View style={{ marginTop: space.medium2, paddingHorizontal: space.medium2 }}>
        <Button testID="auth-code-create" text={t.button} onPress={() => void handleCreateAuthCode()} />
      </View>
      {authCode !== null ? (
        <View testID="auth-code" style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 30 }}>
          {codeBoxes(authCode).map((char, index) => (
            <View
              key={index}
              testID="auth-code-box"
              style={{
                width: 30,
                marginHorizontal: space.small / 2,
                paddingVertical: space.small,
                borderWidth: border.medium,
                borderColor: theme.borderColor,
                borderRadius: 4,
                alignItems: 'center',
              }}
            >
              <Text style={{ fontSize: 20, fontWeight: 'bold', textAlign: 'center' }}>{char}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {expiry !== null ? (
        <Text
          testID="auth-code-expired"
          style={{ textAlign: 'center', marginTop: space.small, marginBottom: 30 }}
        >
          {ft(t.expired, { expiredMin: expiry.minutes })}
        </Text>
      ) : null}
    </View>
  );
}

export const AuthCodeEditorScreen = routed(AuthCodeEditorScreenView, authCodeEditorRoute);
