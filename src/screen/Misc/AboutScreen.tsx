import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Image } from '../../component/Image';
import { RowButton } from '../../component/RowButton';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { tc } from '../../foundation/i18n';
import { AppConfig } from '../../foundation/request/AppConfig';
import { routed, type ScreenProps } from '../../foundation/routes';
import { aboutRoute } from '../../foundation/routeParams/misc';
import { appTheme, font, space } from '../../foundation/theme';
import { DeviceUtil } from '../../foundation/util/DeviceUtil';
import { drawerToggleOf } from '../shared/tabNavigation';
import { FeedbackScreen } from './FeedbackScreen';

const appIcon = require('../../asset/image/icon.png');

type PageKey = 'article' | 'faq' | 'terms' | 'privacy' | 'oss';

const pages: readonly { key: PageKey; path: string }[] = [
  { key: 'article', path: '/-/article.html' },
  { key: 'faq', path: '/-/faq.html' },
  { key: 'terms', path: '/-/terms.html' },
  { key: 'privacy', path: '/-/privacy.html' },
  { key: 'oss', path: '/-/oss.html' },
];

function AboutScreenView({ navigation }: ScreenProps<'/Misc/AboutScreen'>) {
  // Platform values, there at once.
  const [appVersion] = useState(() => DeviceUtil.versionName());
  const [buildNumber] = useState(() => DeviceUtil.buildNumberText());
  const theme = appTheme();
  const t = tc().Screen.Misc.AboutScreen;
  const origin = AppConfig.apiEndpoint;

  const handleToFeedback = () => navigation.push(FeedbackScreen.routeName, FeedbackScreen.getParams());

  return (
    <View testID="about-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarIcon
          name="menu"
          accessibilityLabel={tc().View.A11y.openDrawer}
          onPress={drawerToggleOf(navigation) ?? undefined}
          testID="about-drawer"
        />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={{ alignItems: 'center', paddingTop: space.large * 2, paddingBottom: space.large }}>
          <Image source={appIcon} style={{ width: 64, height: 64 }} />
          <Text style={{ fontWeight: 'bold', fontSize: font.large3, marginTop: space.medium }}>Pondlet</Text>
          <Text
            testID="about-version"
            style={{ fontSize: font.small, marginTop: space.small, color: theme.textSoftColor }}
          >
            {`${appVersion} (${buildNumber})`}
          </Text>
        </View>
        <TouchView
          accessibilityRole="link"
          testID="about-home"
          href={`${origin}/`}
          style={{ alignItems: 'center', padding: space.medium }}
        >
          <Text style={{ color: theme.textLink }}>{origin}</Text>
        </TouchView>
        <TouchView
          accessibilityRole="link"
          testID="about-owner"
          href={AppConfig.ownerSocialUrl}
          style={{ alignItems: 'center', padding: space.medium, marginBottom: space.large }}
        >
          <Text style={{ color: theme.textLink }}>{AppConfig.ownerNotice}</Text>
        </TouchView>
        <RowButton accessibilityRole="button" testID="about-feedback" borderTop onPress={handleToFeedback}>
          <Text>{t.feedback}</Text>
        </RowButton>
        {pages.map((page) => (
          <RowButton
            accessibilityRole="link"
            key={page.key}
            testID={`about-${page.key}`}
            href={origin + page.path}
          >
            <Text>{t[page.key]}</Text>
          </RowButton>
        ))}
        <SafeAreaMarginBottom />
      </ScrollView>
    </View>
  );
}

export const AboutScreen = routed(AboutScreenView, aboutRoute);
