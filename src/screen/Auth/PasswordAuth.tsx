import React from 'react';
import { View } from 'react-native';

import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme, appThemeLight, border, color, font, space } from '../../foundation/theme';
import { SignInWithPasswordScreen } from './SignInWithPasswordScreen';

/** The entry to the password sign-in, drawn like the Apple button in every theme. */
export function PasswordAuth({ navigation }: { navigation: Pick<RootNavigation, 'push'> }) {
  const t = tc().View.PasswordAuth;
  return (
    <View style={{ alignItems: 'center', paddingVertical: space.medium, paddingHorizontal: space.large }}>
      <TouchView
        accessibilityRole="button"
        testID="password-auth-button"
        onPress={() =>
          navigation.push(SignInWithPasswordScreen.routeName, SignInWithPasswordScreen.getParams())
        }
        style={{
          width: 192,
          height: 48,
          borderRadius: 4,
          borderWidth: border.normal,
          borderColor: appThemeLight.borderColor,
          backgroundColor: appThemeLight.bg,
          shadowColor: color.black,
          shadowRadius: 1,
          shadowOpacity: 0.5,
          shadowOffset: { width: 1, height: 1 },
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontWeight: 'bold', color: appThemeLight.textColor }}>{t.button}</Text>
      </TouchView>
      <Text style={{ marginTop: space.small, fontSize: font.small, color: appTheme().textSoftColor }}>
        {t.warning}
      </Text>
    </View>
  );
}
