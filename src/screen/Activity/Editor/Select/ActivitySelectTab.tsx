import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { StackActions } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { LinkActivity } from '../../../../component/LinkActivity';
import { LoadingFooter } from '../../../../component/LoadingFooter';
import type { ActivityEntity, UserEntity } from '../../../../foundation/entity';
import type { ActivitiesResult } from '../../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../../foundation/repo/MeRepo';
import type { RootNavigation } from '../../../../foundation/routes';
import { appTheme, space } from '../../../../foundation/theme';
import { LogUtil } from '../../../../foundation/util/LogUtil';

export type KeywordListener = (keyword: string) => void;

export type ActivitySelectTabParams = {
  onSuccess?: (activity: ActivityEntity) => void;
  parentActivityId?: number | null;
  addKeywordListener: (listener: KeywordListener) => void;
};

export type ActivitySelectTabParamList = {
  '/Activity/Editor/Select/ActivitySelectFromSelfScreen': ActivitySelectTabParams;
  '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen': ActivitySelectTabParams;
};

export type ActivitySelectTabProps = MaterialTopTabScreenProps<ActivitySelectTabParamList>;

/** One page of candidates; `keyword` is already trimmed, and empty asks for the plain index. */
export type CandidatePage = (
  me: UserEntity,
  keyword: string,
  maxId: number | null,
) => Promise<ActivitiesResult>;

type RowProps = {
  activity: ActivityEntity;
  navigation: RootNavigation;
  routeName: string;
  onSelect: (activity: ActivityEntity) => void;
};

const CandidateRow = memo(function CandidateRow({ activity, navigation, routeName, onSelect }: RowProps) {
  const handlePress = useCallback(() => onSelect(activity), [onSelect, activity]);
  return (
    <LinkActivity
      activity={activity}
      navigation={navigation}
      route={{ name: routeName }}
      onPress={handlePress}
      style={{ marginHorizontal: space.medium }}
    />
  );
});

const keyOf = (activity: ActivityEntity) => String(activity.id);

/**
 * A tab of the link picker. `dropsParent` leaves the activity being edited out of each page;
 * paging always follows the page as received, so a page that held only that activity still
 * moves the cursor on.
 */
export function createActivitySelectTab(fetchPage: CandidatePage, dropsParent: boolean) {
  return function ActivitySelectTab({ navigation, route }: ActivitySelectTabProps) {
    const { onSuccess, parentActivityId, addKeywordListener } = route.params;
    const rootNavigation = navigation.getParent() as unknown as RootNavigation;
    const [activities, setActivities] = useState<ActivityEntity[]>([]);
    const [loading, setLoading] = useState(false);
    const lock = useRef(false);
    const end = useRef(false);
    const keyword = useRef('');
    const cursor = useRef<number | null>(null);
    // Bumped by each new keyword: a page asked for an older one is dropped when it lands.
    const generation = useRef(0);
    const mounted = useRef(true);
    const list = useRef<FlatList<ActivityEntity>>(null);

    // Rebuilt at each draw, so the page request always sees the latest params.
    const fetchRef = useRef<() => Promise<void>>(async () => {});
    fetchRef.current = async () => {
      if (lock.current || end.current) return;
      const me = MeRepo.getCache();
      if (!me) return;
      lock.current = true;
      setLoading(true);
      const asked = generation.current;
      const res = await fetchPage(me, keyword.current.trim(), cursor.current);
      lock.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (asked !== generation.current) {
        void fetchRef.current();
        return;
      }
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (res.activities.length === 0) {
        end.current = true;
        return;
      }
      cursor.current = res.activities[res.activities.length - 1].id;
      const page =
        dropsParent && parentActivityId != null
          ? res.activities.filter((activity) => activity.id !== parentActivityId)
          : res.activities;
      if (page.length > 0) setActivities((held) => [...held, ...page]);
    };

    const loadMore = useCallback(() => void fetchRef.current(), []);

    const handleSelect = useCallback(
      (activity: ActivityEntity) => {
        onSuccess?.(activity);
        navigation.dispatch(StackActions.pop());
      },
      [onSuccess, navigation],
    );

    useEffect(() => {
      mounted.current = true;
      void fetchRef.current();
      addKeywordListener((word) => {
        if (!mounted.current) return;
        keyword.current = word;
        generation.current += 1;
        cursor.current = null;
        end.current = false;
        setActivities([]);
        void fetchRef.current();
      });
      const offTabPress = navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) list.current?.scrollToOffset({ offset: 0, animated: true });
      });
      return () => {
        mounted.current = false;
        offTabPress();
      };
      // Registered once, when the tab first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <FlatList
        ref={list}
        testID={`${route.name}-list`}
        style={{ flex: 1, backgroundColor: appTheme().bg }}
        data={activities}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CandidateRow
            activity={item}
            navigation={rootNavigation}
            routeName={route.name}
            onSelect={handleSelect}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<LoadingFooter loading={loading} />}
      />
    );
  };
}
