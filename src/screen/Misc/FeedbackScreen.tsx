import React from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Icon } from '../../component/Icon';
import { Image } from '../../component/Image';
import { RowButton } from '../../component/RowButton';
import { Text } from '../../component/Text';
import { tc } from '../../foundation/i18n';
import { AppConfig } from '../../foundation/request/AppConfig';
import { routed, type ScreenProps } from '../../foundation/routes';
import { feedbackRoute } from '../../foundation/routeParams/misc';
import { appTheme, color, space } from '../../foundation/theme';
import { ReportFeedbackScreen } from './Report/ReportFeedbackScreen';

const appIconGray = require('../../asset/image/icon_gray.png');

/** The post composer, prefilled with the service's home page and the app's hashtag. */
export function socialPostUrl(): string {
  const query = `url=${encodeURIComponent(`${AppConfig.apiEndpoint}/`)}&hashtags=daruzerido`;
  return `${AppConfig.socialPostUrl}?${query}`;
}

/** A way to reach us: the in-app form, or the address of a post composer or of a mail. */
function ChannelRow({
  testID,
  icon,
  label,
  borderTop,
  ...action
}: {
  testID: string;
  borderTop?: boolean;
  icon: React.ReactNode;
  label: string;
} & ({ onPress: () => void; href?: undefined } | { href: string; onPress?: undefined })) {
  const face = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {icon}
      <Text style={{ fontWeight: 'bold', marginLeft: space.medium2 }}>{label}</Text>
    </View>
  );
  return action.href !== undefined ? (
    <RowButton accessibilityRole="link" testID={testID} href={action.href} borderTop={borderTop}>
      {face}
    </RowButton>
  ) : (
    <RowButton accessibilityRole="button" testID={testID} onPress={action.onPress} borderTop={borderTop}>
      {face}
    </RowButton>
  );
}

function FeedbackScreenView({ navigation }: ScreenProps<'/Misc/FeedbackScreen'>) {
  const theme = appTheme();
  const t = tc().Screen.Misc.FeedbackScreen;

  const handleReportFeedback = () =>
    navigation.push(ReportFeedbackScreen.routeName, ReportFeedbackScreen.getParams());

  return (
    <View testID="feedback-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={{ alignItems: 'center', padding: space.large * 2 }}>
          <Icon name="comment-text-outline" size={48} color={color.blue} />
          <Text style={{ marginTop: space.medium2, textAlign: 'center' }}>{t.desc}</Text>
        </View>
        <View>
          <ChannelRow
            borderTop
            testID="feedback-in-app"
            onPress={handleReportFeedback}
            icon={<Image source={appIconGray} style={{ width: 24, height: 24 }} />}
            label="Pondlet"
          />
          <ChannelRow
            testID="feedback-social"
            href={socialPostUrl()}
            icon={<Icon name="twitter" size={24} />}
            label="Twitter"
          />
          <ChannelRow
            testID="feedback-mail"
            href={`mailto:${AppConfig.ownerMail}`}
            icon={<Icon name="email-outline" size={24} />}
            label="E-Mail"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const FeedbackScreen = routed(FeedbackScreenView, feedbackRoute);
