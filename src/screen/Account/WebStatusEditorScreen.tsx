/*
 * Draws a screen with the account's own web setting on top and the list of topics below it. The
 * setting's current value lives in this screen's state: the upper part reports a change through
 * onChange, the state update redraws the screen, and the topic list receives the new value as a
 * prop.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { SafeAreaMarginBottom } from '../../component/SafeAreaMargin';
import { WebStatusMe } from '../../component/WebStatusMe';
import { WebStatusTopicList } from '../../component/WebStatusTopicList';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { webStatusEditorRoute } from '../../foundation/routeParams/account';
import { appTheme } from '../../foundation/theme';
import { SeparatorBand } from './SeparatorBand';

/** The account's web publication above its topics', which follow the account value in force. */
function WebStatusEditorScreenView({ navigation }: ScreenProps<'/Account/WebStatusEditorScreen'>) {
  // The initializer runs on the first render only, so a later change of the cached user does not
  // reach this state; only onChange moves it. No cached user, or one without a web status, starts
  // as null.
  const [meWebStatus, setMeWebStatus] = useState<string | null>(() => MeRepo.getCache()?.webStatus ?? null);
  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.WebStatusEditorScreen;
  return (
    <View testID="web-status-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ScrollView showsVerticalScrollIndicator={false}>
        <WebStatusMe onChange={setMeWebStatus} />
        <SeparatorBand />
        <WebStatusTopicList meWebStatus={meWebStatus} navigation={navigation} />
        <SafeAreaMarginBottom />
      </ScrollView>
    </View>
  );
}

export const WebStatusEditorScreen = routed(WebStatusEditorScreenView, webStatusEditorRoute);
