import React, { useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ActivityEntity, TopicEntity, UserEntity } from '../foundation/entity';
import { tc } from '../foundation/i18n';
import { MeRepo } from '../foundation/repo/MeRepo';
import { appTheme, font, space } from '../foundation/theme';
import { WebStatusUtil } from '../foundation/util/WebStatusUtil';
import { ShareUtil } from '../foundation/util/ShareUtil';
import { CardShell } from './CardShell';
import { Icon } from './Icon';
import { Text } from './Text';
import { Toast } from './Toast';
import { TouchView } from './TouchView';
import { themedStyles } from './themedStyles';

type SignedIn = Pick<UserEntity, 'id'> | null | undefined;

/** The public address an owner's banner offers, or null when the banner is not shown. */
export function meBannerUrl(me: UserEntity | null | undefined, signedIn: SignedIn): string | null {
  if (!me || !signedIn || me.id !== signedIn.id || !WebStatusUtil.isWebEnableUser(me)) return null;
  return WebStatusUtil.getUserUrl(me);
}

export function topicBannerUrl(topic: TopicEntity | null | undefined, signedIn: SignedIn): string | null {
  if (!topic || !signedIn || topic.userId !== signedIn.id || !WebStatusUtil.isWebEnableTopic(topic))
    return null;
  return WebStatusUtil.getTopicUrl(topic);
}

export function activityBannerUrl(
  activity: ActivityEntity | null | undefined,
  signedIn: SignedIn,
): string | null {
  if (
    !activity ||
    !signedIn ||
    activity.userId !== signedIn.id ||
    !WebStatusUtil.isWebEnableActivity(activity)
  )
    return null;
  return WebStatusUtil.getActivityUrl(activity);
}

const styles = themedStyles((theme) => ({
  row: { flexDirection: 'row', backgroundColor: theme.bgHighlight, paddingLeft: space.medium2 } as ViewStyle,
  text: { flex: 1, fontSize: font.small, paddingVertical: space.medium, alignSelf: 'center' } as const,
  share: { justifyContent: 'center', paddingLeft: space.large, paddingRight: space.medium2 } as ViewStyle,
}));

type BannerProps = { url: string | null; desc: string; spaceBelow: number; testID: string };

function WebEnableBanner({ url, desc, spaceBelow, testID }: BannerProps) {
  const share = useCallback(async () => {
    if (!url) return;
    if ((await ShareUtil.shareText(url, 'Pondlet')) === 'copied')
      Toast.show(tc().View.WebEnableBanner.copied);
  }, [url]);

  if (!url) return null;
  const s = styles();
  return (
    <View style={{ marginBottom: spaceBelow }}>
      <CardShell
        href={url}
        accessibilityLabel={desc}
        actions={[{ name: 'share', label: tc().View.A11y.share, run: () => void share() }]}
        style={s.row}
        testID={testID}
      >
        <Text style={s.text}>{desc}</Text>
        <TouchView
          accessibilityRole="button"
          accessibilityLabel={tc().View.A11y.share}
          onPress={share}
          style={s.share}
          testID={`${testID}-share`}
        >
          <Icon name="share-variant" color={appTheme().iconColor} />
        </TouchView>
      </CardShell>
    </View>
  );
}

/** On the owner's own page of a public account. */
export function MeWebEnableBanner({ me }: { me: UserEntity }) {
  return (
    <WebEnableBanner
      url={meBannerUrl(me, MeRepo.getCache())}
      desc={tc().View.MeWebEnableBanner.desc}
      spaceBelow={0}
      testID="me-web-enable-banner"
    />
  );
}

/** On the owner's own page of a public topic. */
export function TopicWebEnableBanner({ topic }: { topic: TopicEntity }) {
  return (
    <WebEnableBanner
      url={topicBannerUrl(topic, MeRepo.getCache())}
      desc={tc().View.TopicWebEnableBanner.desc}
      spaceBelow={space.medium2}
      testID="topic-web-enable-banner"
    />
  );
}

/** On the owner's own page of a public activity. */
export function ActivityWebEnableBanner({ activity }: { activity: ActivityEntity }) {
  return (
    <WebEnableBanner
      url={activityBannerUrl(activity, MeRepo.getCache())}
      desc={tc().View.ActivityWebEnableBanner.desc}
      spaceBelow={space.medium2}
      testID="activity-web-enable-banner"
    />
  );
}
