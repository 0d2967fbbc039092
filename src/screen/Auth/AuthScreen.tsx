import React from 'react';
import { View } from 'react-native';

import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Icon } from '../../component/Icon';
import { Image } from '../../component/Image';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import { routed, type ScreenProps } from '../../foundation/routes';
import { authRoute } from '../../foundation/routeParams/auth';
import { appTheme, border, font, space } from '../../foundation/theme';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

const appIcon = require('../../asset/image/icon.png');

function Row({
  iconName,
  label,
  onPress,
  testID,
}: {
  iconName: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = appTheme();
  return (
    <TouchView
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: space.large,
        borderBottomWidth: border.normal,
        borderBottomColor: theme.borderColor,
      }}
    >
      <Icon name={iconName} />
      <Text style={{ flex: 1, marginLeft: space.medium }}>{label}</Text>
      <Icon name="chevron-right" />
    </TouchView>
  );
}

/** The welcome screen of a device on which nobody is signed in. */
function AuthScreenView({ navigation }: ScreenProps<'/Auth/AuthScreen'>) {
  const theme = appTheme();
  const t = tc().Screen.Auth.AuthScreen;
  return (
    <View testID="auth-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarIcon />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: space.large,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        }}
      >
        <Image source={appIcon} style={{ width: 160, height: 160 }} />
        <View style={{ flex: 1, marginLeft: space.large }}>
          <Text style={{ fontWeight: 'bold', fontSize: font.large3 }}>Pondlet</Text>
          <Text style={{ marginTop: space.medium }}>{t.desc}</Text>
        </View>
      </View>
      <Row
        testID="auth-sign-up"
        iconName="new-box"
        label={t.signUp}
        onPress={() => navigation.push(SignUpScreen.routeName, SignUpScreen.getParams())}
      />
      <Row
        testID="auth-sign-in"
        iconName="login"
        label={t.signIn}
        onPress={() => navigation.push(SignInScreen.routeName, SignInScreen.getParams())}
      />
    </View>
  );
}

export const AuthScreen = routed(AuthScreenView, authRoute);
