import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Activity } from '../component/Activity';
import { prepareLinkFinder } from '../component/ActivityMemo';
import { Button } from '../component/Button';
import { headingLevel } from '../component/headingLevel';
import { Image } from '../component/Image';
import { Text } from '../component/Text';
import type { UserEntity } from '../foundation/entity';
import { tc } from '../foundation/i18n';
import { KeyValueRepo } from '../foundation/pref/KeyValueRepo';
import { UserPref } from '../foundation/pref/UserPref';
import { ActivityRepo } from '../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../foundation/repo/ContributionRepo';
import { MeRepo } from '../foundation/repo/MeRepo';
import { MuteRepo } from '../foundation/repo/MuteRepo';
import { TopicRepo } from '../foundation/repo/TopicRepo';
import { classifyFailure } from '../foundation/request/classifyFailure';
import { resetTo, routed, type ScreenProps } from '../foundation/routes';
import { splashRoute, type InitialData } from '../foundation/routeParams/app';
import { StartUp } from '../foundation/StartUp';
import { appTheme, color, space } from '../foundation/theme';
import { TimerUtil } from '../foundation/util/TimerUtil';
import { ActivitiesScreen } from './Activity/ActivitiesScreen';
import { AuthScreen } from './Auth/AuthScreen';
import { KeyForKeepUserName } from './Auth/SignInWithPasswordScreen';
import { DrawerScreen } from './DrawerScreen';

export type ErrorView = 'none' | 'errorClient' | 'errorServer' | 'errorNetwork';

const splashImage = require('../asset/image/icon.png');

/** The three start-up requests side by side; null when any of them fails. */
export async function fetchInitData(user: UserEntity): Promise<InitialData | null> {
  const [activities, topics, contributions] = await Promise.all([
    ActivityRepo.getIndexByUser(user, null, 30),
    TopicRepo.getIndexByUser(user),
    ContributionRepo.indexByUser(user.id),
  ]);
  if (activities.error || topics.error || contributions.error) return null;
  return {
    activities: activities.activities,
    totalCount: activities.totalCount,
    topics: topics.topics,
    topicTotalCount: topics.totalCount,
    contributions: contributions.contributions,
  };
}

/**
 * The work of the home's first frame that needs no answer: the bundle runs a module when what it
 * exports is first used, and the link finder compiles its patterns on first use. Done while
 * "/api/me" is on its way, it is not left for after the start-up answers.
 */
function prepareHome(): void {
  void [DrawerScreen, ActivitiesScreen, Activity];
  prepareLinkFinder();
}

const errorViewOf = { client: 'errorClient', server: 'errorServer', network: 'errorNetwork' } as const;

function SplashScreenView({ navigation }: ScreenProps<'/SplashScreen'>) {
  const [errorView, setErrorView] = useState<ErrorView>('none');
  const mounted = useRef(true);

  const navigateToAuth = useCallback(() => {
    resetTo(navigation, AuthScreen, AuthScreen.getParams());
  }, [navigation]);

  const navigateMain = useCallback(async () => {
    await MuteRepo.getMuteUserNames();
    const user = MeRepo.getCache();
    if (!user) return;
    const initialData = await fetchInitData(user);
    if (!mounted.current) return;
    resetTo(navigation, DrawerScreen, DrawerScreen.getParams(user, initialData));
  }, [navigation]);

  const check = useCallback(async () => {
    setErrorView('none');
    if (!(await UserPref.hasAccessToken())) {
      await TimerUtil.sleep(1000);
      if (mounted.current) navigateToAuth();
      return;
    }
    const asked = StartUp.takeMe();
    prepareHome();
    // The entry asked already when a token was stored at start; a retry asks again.
    const me = (await asked) ?? (await MeRepo.get());
    if (!mounted.current) return;
    if (me.error) {
      setErrorView(errorViewOf[classifyFailure(me)]);
      return;
    }
    await KeyValueRepo.setValue(KeyForKeepUserName, me.me.name);
    void navigateMain();
  }, [navigateMain, navigateToAuth]);

  const checkAtMount = useRef(check);
  useEffect(() => {
    mounted.current = true;
    void checkAtMount.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const t = tc().Screen.SplashScreen;

  if (errorView === 'none') {
    return (
      <View
        testID="splash-screen"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme().bg }}
      >
        <Image source={splashImage} style={{ width: 160, height: 160 }} />
      </View>
    );
  }

  const retry = () => void check();
  const texts = { errorClient: t.errorClient, errorServer: t.errorServer, errorNetwork: t.errorNetwork };
  return (
    <View
      testID={`splash-${errorView}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.blue }}
    >
      <View accessibilityRole="header" {...headingLevel(1)}>
        <Text
          style={{ fontWeight: 'bold', color: color.white, textAlign: 'center', marginBottom: space.medium }}
        >
          {texts[errorView]}
        </Text>
      </View>
      {errorView === 'errorClient' ? (
        <SplashButton testID="splash-sign-in" text={t.signInButton} onPress={navigateToAuth} />
      ) : null}
      {errorView === 'errorNetwork' ? (
        <SplashButton testID="splash-retry" text={t.retryButton} onPress={retry} />
      ) : null}
    </View>
  );
}

function SplashButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <Button
      {...props}
      frameStyle={{ width: 100, backgroundColor: color.white }}
      textStyle={{ color: color.blue }}
    />
  );
}

export const SplashScreen = routed(SplashScreenView, splashRoute);
