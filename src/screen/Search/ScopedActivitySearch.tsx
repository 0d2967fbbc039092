import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { drawsActivity } from '../../component/Activity';
import { Appbar, AppbarBack } from '../../component/Appbar';
import { SearchInput } from '../../component/SearchInput';
import type { ActivityEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme } from '../../foundation/theme';
import { ActivityResultList } from './ActivityResultList';
import { SearchResultHeader } from './SearchResultHeader';
import { usePagedList } from '../shared/usePagedList';

type Props = {
  navigation: RootNavigation;
  routeName: string;
  placeholder: string;
  /** One page of matches after `maxId`, or null when the scope cannot be searched. */
  search: (keyword: string, maxId: number | null) => Promise<ActivitiesResult> | null;
  /** The section text of a header row with the total; no header without it. */
  headerSection?: string;
  /** Dragging the list puts the keyboard away, and a tap on a card acts while it is up. */
  dismissKeyboardOnDrag?: boolean;
  testID: string;
};

/**
 * A keyword search within one scope: the field in the app bar, the matches below. Each search
 * starts the list again from its first page; a page still in flight for the previous keyword
 * is dropped when it lands, and the new keyword's first page is asked for then.
 */
export function ScopedActivitySearch({
  navigation,
  routeName,
  placeholder,
  search,
  headerSection,
  dismissKeyboardOnDrag = false,
  testID,
}: Props) {
  const [keyword, setKeyword] = useState<string | null>(null);
  // The page request reads the keyword at once, before the state of a new search is drawn.
  const keywordRef = useRef<string | null>(null);

  const paged = usePagedList<ActivityEntity, number>({
    fetchPage: (maxId) => {
      const trimmed = keywordRef.current?.trim() ?? '';
      if (trimmed === '') return null;
      const request = search(trimmed, maxId);
      return (
        request &&
        request.then((res) => (res.error ? res : { items: res.activities, totalCount: res.totalCount }))
      );
    },
    cursorOf: (activity) => activity.id,
    drawable: drawsActivity,
  });
  const { restart } = paged;

  const handleSearch = useCallback(
    (word: string) => {
      keywordRef.current = word;
      setKeyword(word);
      restart();
    },
    [restart],
  );

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar title={placeholder}>
        <AppbarBack navigation={navigation} />
        <SearchInput testID={`${testID}-input`} placeholder={placeholder} autoFocus onSearch={handleSearch} />
      </Appbar>
      <ActivityResultList
        testID={`${testID}-list`}
        activities={paged.items}
        loading={paged.loading}
        paging={paged.listProps}
        navigation={navigation}
        routeName={routeName}
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
        keyboardShouldPersistTaps={dismissKeyboardOnDrag ? 'handled' : undefined}
        header={
          headerSection !== undefined && keyword !== null && paged.totalCount !== null ? (
            <SearchResultHeader keyword={keyword} section={headerSection} totalCount={paged.totalCount} />
          ) : null
        }
      />
    </View>
  );
}
