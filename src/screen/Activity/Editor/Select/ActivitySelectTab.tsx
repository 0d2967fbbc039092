import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { StackActions } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { LinkActivity, drawsLinkActivity } from '../../../../component/LinkActivity';
import { LoadingFooter } from '../../../../component/LoadingFooter';
import type { ActivityEntity, UserEntity } from '../../../../foundation/entity';
import type { ActivitiesResult } from '../../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../../foundation/repo/MeRepo';
import type { RootNavigation } from '../../../../foundation/routes';
import { appTheme, space } from '../../../../foundation/theme';
import { useScrollToTopOnTabPress } from '../../../shared/tabNavigation';
import { pageItems, usePagedList } from '../../../shared/usePagedList';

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
 * A tab of the link picker, filtered by the keyword. `dropsParent` leaves the activity being
 * edited out of what is shown; a page that held only that activity draws nothing, so the list
 * asks for the page after it by itself.
 */
export function createActivitySelectTab(fetchPage: CandidatePage, dropsParent: boolean) {
  return function ActivitySelectTab({ navigation, route }: ActivitySelectTabProps) {
    const { onSuccess, parentActivityId, addKeywordListener } = route.params;
    const rootNavigation = navigation.getParent() as unknown as RootNavigation;
    const list = useRef<FlatList<ActivityEntity>>(null);
    const isParent = useCallback(
      (activity: ActivityEntity) =>
        dropsParent && parentActivityId != null && activity.id === parentActivityId,
      [parentActivityId],
    );
    const paged = usePagedList<ActivityEntity, number, string>({
      filter: '',
      fetchPage: (maxId, keyword) => {
        const me = MeRepo.getCache();
        if (!me) return null;
        return fetchPage(me, keyword.trim(), maxId).then((res) => pageItems(res, 'activities'));
      },
      cursorOf: (activity) => activity.id,
      drawable: (activity) => drawsLinkActivity(activity) && !isParent(activity),
    });
    const { fetchNext, setFilter, retry } = paged;
    const shown = useMemo(
      () => paged.items.filter((activity) => !isParent(activity)),
      [paged.items, isParent],
    );

    const handleSelect = useCallback(
      (activity: ActivityEntity) => {
        onSuccess?.(activity);
        navigation.dispatch(StackActions.pop());
      },
      [onSuccess, navigation],
    );

    useEffect(() => {
      fetchNext();
      addKeywordListener((word) => void setFilter(word));
      // Registered once, when the tab first shows.
    }, []);
    useScrollToTopOnTabPress(navigation, list, () => void retry());

    return (
      <FlatList
        ref={list}
        testID={`${route.name}-list`}
        style={{ flex: 1, backgroundColor: appTheme().bg }}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <CandidateRow
            activity={item}
            navigation={rootNavigation}
            routeName={route.name}
            onSelect={handleSelect}
          />
        )}
        {...paged.listProps}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
      />
    );
  };
}
