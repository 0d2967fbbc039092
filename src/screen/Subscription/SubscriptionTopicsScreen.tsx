import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, type SectionListRenderItem, View, type ViewStyle } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TopicCard, useTopicGrid } from '../../component/TopicCard';
import { TouchView } from '../../component/TouchView';
import { UserIcon } from '../../component/UserIcon';
import { themedStyles } from '../../component/themedStyles';
import type { TopicEntity, TopicSectionEntity, UserEntity } from '../../foundation/entity';
import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { tc } from '../../foundation/i18n';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { subscriptionTopicsRoute } from '../../foundation/routeParams/subscription';
import { appTheme, border, iconSize, space } from '../../foundation/theme';
import { ArrayUtil } from '../../foundation/util/ArrayUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import { UserContentTabScreen } from '../User/UserContentTabScreen';

export type TopicRowsSection = { key: string; user: UserEntity; data: TopicEntity[][] };

/** One section per owner, the owner's topics cut into grid rows. */
export function topicRowsSections(
  sections: readonly TopicSectionEntity[],
  columns: number,
): TopicRowsSection[] {
  return sections.map((section) => ({
    key: String(section.user.id),
    user: section.user,
    data: ArrayUtil.pack(section.topics ?? [], columns),
  }));
}

const styles = themedStyles((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    backgroundColor: theme.bgHighlight,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  name: { flex: 1, marginLeft: space.medium, fontWeight: 'bold' as const },
  row: { flexDirection: 'row', paddingTop: space.medium, paddingHorizontal: space.medium } as ViewStyle,
  cell: { padding: space.medium } as ViewStyle,
}));

const rowKey = (row: TopicEntity[]): string => row.map((topic) => topic.id).join(',');

/** The topics a user subscribes to, grouped by their owners. */
function SubscriptionTopicsScreenView({
  navigation,
  route,
}: ScreenProps<'/Subscription/SubscriptionTopicsScreen'>) {
  const { user } = route.params;
  const [topicSections, setTopicSections] = useState<readonly TopicSectionEntity[]>([]);
  const [loading, setLoading] = useState(false);
  // Loads are not locked; only the answer to the latest request sent is applied.
  const latest = useRef(0);
  const mounted = useRef(true);

  const fetchTopics = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    const res = await SubscriptionRepo.getSubscriptionTopicsAndUserSections(user.id);
    if (!mounted.current || mine !== latest.current) return;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setTopicSections(res.topicsAndUserSections);
  }, [user.id]);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    const reload = () => void fetchTopics();
    reload();
    SubscriptionEvent.onSubscribe(owner, reload);
    SubscriptionEvent.onUnsubscribe(owner, reload);
    return () => {
      mounted.current = false;
      SubscriptionEvent.offAll(owner);
    };
  }, [fetchTopics]);

  const { columns, width } = useTopicGrid(space.medium);
  const sections = useMemo(() => topicRowsSections(topicSections, columns), [topicSections, columns]);

  const renderItem: SectionListRenderItem<TopicEntity[], TopicRowsSection> = useCallback(
    ({ item }) => (
      <View style={styles().row}>
        {item.map((topic) => (
          <View key={topic.id} style={styles().cell}>
            <TopicCard topic={topic} width={width} navigation={navigation} />
          </View>
        ))}
      </View>
    ),
    [navigation, width],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: TopicRowsSection }) => (
      <TouchView
        accessibilityRole="button"
        onPress={() =>
          navigation.push(UserContentTabScreen.routeName, UserContentTabScreen.getParams(section.user))
        }
        style={styles().header}
        testID={`subscription-section-${section.user.id}`}
      >
        <UserIcon user={section.user} size={iconSize.small1} plain />
        <Text numberOfLines={1} style={styles().name}>
          {section.user.name}
        </Text>
      </TouchView>
    ),
    [navigation],
  );

  return (
    <View testID="subscription-topics-screen" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{tc().Screen.Subscription.SubscriptionTopicsScreen.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <SectionList
        testID="subscription-topics-list"
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        removeClippedSubviews={detachOffscreenRows}
        style={{ backgroundColor: appTheme().bg }}
      />
    </View>
  );
}

export const SubscriptionTopicsScreen = routed(SubscriptionTopicsScreenView, subscriptionTopicsRoute);
