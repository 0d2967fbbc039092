import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, View, type ViewStyle } from 'react-native';

import { Appbar, AppbarBack } from '../../component/Appbar';
import { CardShell } from '../../component/CardShell';
import { Icon } from '../../component/Icon';
import { SearchInput } from '../../component/SearchInput';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { themedStyles } from '../../component/themedStyles';
import { ft, tc } from '../../foundation/i18n';
import { pagesOf } from '../../foundation/navigators';
import { SearchKeywordHistoryRepo } from '../../foundation/repo/SearchKeywordHistoryRepo';
import { SerialQueue } from '../../foundation/repo/SerialQueue';
import { routed, type ScreenProps } from '../../foundation/routes';
import { searchTabRoute } from '../../foundation/routeParams/search';
import { appTheme, appbar, border, font, space } from '../../foundation/theme';
import { keyboardLayout } from '../../platform/keyboardLayout';
import { nestedPage, topTabBarOptions } from '../shared/tabNavigation';
import { SearchActivityScreen } from './SearchTab/SearchActivityScreen';
import { SearchTopicScreen } from './SearchTab/SearchTopicScreen';
import { SearchUserScreen } from './SearchTab/SearchUserScreen';
import { tabPageLayout } from '../../component/ScreenFrame';

type ResultRouteName =
  | typeof SearchActivityScreen.routeName
  | typeof SearchTopicScreen.routeName
  | typeof SearchUserScreen.routeName;

/** The history with `keyword` first, taken out of where it stood when it was there already (exact case). */
export function historiesWithFirst(histories: readonly string[], keyword: string): string[] {
  return [keyword, ...histories.filter((entry) => entry !== keyword)];
}

const styles = themedStyles((theme) => ({
  section: {
    paddingHorizontal: space.medium2,
    paddingVertical: space.medium,
    backgroundColor: theme.bgHighlight,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  sectionText: { fontSize: font.small, fontWeight: 'bold' as const, color: theme.textSoftColor },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  rowText: { flex: 1, paddingHorizontal: space.medium2 },
  remove: {
    width: appbar.buttonWidth,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

type HistoryRowProps = {
  keyword: string;
  index: number;
  onSearch: (keyword: string) => void;
  onRemove: (keyword: string) => void;
};

const HistoryRow = React.memo(function HistoryRow({ keyword, index, onSearch, onRemove }: HistoryRowProps) {
  const s = styles();
  const theme = appTheme();
  const remove = () => onRemove(keyword);
  const label = ft(tc().View.Card.removeHistory, { keyword });
  return (
    <CardShell
      testID={`search-history-${index}`}
      onPress={() => onSearch(keyword)}
      accessibilityLabel={keyword}
      actions={[{ name: 'remove', label, run: remove }]}
      style={s.row}
    >
      <Icon name="magnify" color={theme.iconSoftColor} />
      <Text numberOfLines={1} style={s.rowText}>
        {keyword}
      </Text>
      <TouchView
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`search-history-remove-${index}`}
        onPress={remove}
        style={s.remove}
      >
        <Icon name="close-circle-outline" color={theme.iconSoftColor} />
      </TouchView>
    </CardShell>
  );
});

const ResultTabs = createMaterialTopTabNavigator();

type ResultTabsProps = {
  keyword: string;
  initialRouteName: ResultRouteName;
  onRouteName: (routeName: ResultRouteName) => void;
};

/** Built anew for each search, so that its three lists start empty and search at once. */
function SearchResultTabs({ keyword, initialRouteName, onRouteName }: ResultTabsProps) {
  const t = tc().Screen.Search.SearchTabScreen;
  const [initial] = useState(initialRouteName);
  const [params] = useState(() => ({
    activity: SearchActivityScreen.getParams(keyword, () => onRouteName(SearchActivityScreen.routeName)),
    topic: SearchTopicScreen.getParams(keyword, () => onRouteName(SearchTopicScreen.routeName)),
    user: SearchUserScreen.getParams(keyword, () => onRouteName(SearchUserScreen.routeName)),
  }));
  return (
    <ResultTabs.Navigator
      screenLayout={tabPageLayout}
      initialRouteName={initial}
      initialLayout={{ width: Dimensions.get('window').width }}
      backBehavior="none"
      screenOptions={{
        lazy: false,
        ...topTabBarOptions(),
      }}
    >
      {pagesOf('/Search/SearchTabScreen', {
        '/Search/SearchTab/SearchActivityScreen': {
          screen: SearchActivityScreen,
          initialParams: params.activity,
          options: { title: t.activityTab, tabBarButtonTestID: 'search-tab-activity' },
        },
        '/Search/SearchTab/SearchTopicScreen': {
          screen: SearchTopicScreen,
          initialParams: params.topic,
          options: { title: t.topicTab, tabBarButtonTestID: 'search-tab-topic' },
        },
        '/Search/SearchTab/SearchUserScreen': {
          screen: SearchUserScreen,
          initialParams: params.user,
          options: { title: t.userTab, tabBarButtonTestID: 'search-tab-user' },
        },
      }).map(({ name, screen, initialParams, options }) => (
        <ResultTabs.Screen
          key={name}
          name={name}
          component={nestedPage(screen)}
          initialParams={initialParams}
          options={options}
        />
      ))}
    </ResultTabs.Navigator>
  );
}

/** The keyword search over the whole service, with this device's keyword history. */
function SearchTabScreenView({ navigation }: ScreenProps<'/Search/SearchTabScreen'>) {
  const t = tc().Screen.Search.SearchTabScreen;
  const [displayHistory, setDisplayHistory] = useState(true);
  const [histories, setHistories] = useState<string[]>([]);
  const [keyword, setKeyword] = useState('');
  // Each search builds the field and the result tabs anew: the field then shows the keyword
  // searched even when it equals the previous one, and the lists start from their first page.
  const [searchCount, setSearchCount] = useState(0);
  const [currentRouteName, setCurrentRouteName] = useState<ResultRouteName>(SearchActivityScreen.routeName);
  const [focusedAtBuild] = useState(() => navigation.isFocused());

  // Every read and change of the history runs in order, each on the list its predecessor left,
  // so a quick change never works on a list that a slower one is about to replace.
  const historyQueue = useMemo(() => new SerialQueue(), []);
  const held = useRef<string[]>([]);

  useEffect(() => {
    void historyQueue.run(async () => {
      held.current = await SearchKeywordHistoryRepo.getHistories();
      setHistories(held.current);
    });
  }, [historyQueue]);

  const handleSearch = useCallback(
    (word: string) => {
      Keyboard.dismiss();
      setDisplayHistory(false);
      setKeyword(word);
      setSearchCount((count) => count + 1);
      if (word === '') return;
      void historyQueue.run(async () => {
        held.current = historiesWithFirst(held.current, word);
        await SearchKeywordHistoryRepo.setHistories(held.current);
        setHistories(held.current);
      });
    },
    [historyQueue],
  );

  const handleRemoveHistory = useCallback(
    (entry: string) => {
      void historyQueue.run(async () => {
        held.current = held.current.filter((h) => h !== entry);
        setHistories(held.current);
        await SearchKeywordHistoryRepo.setHistories(held.current);
      });
    },
    [historyQueue],
  );

  const showHistory = useCallback(() => setDisplayHistory(true), []);

  const theme = appTheme();
  return (
    <View testID="search-tab-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar title={t.placeholder}>
        <AppbarBack navigation={navigation} />
        <SearchInput
          key={searchCount}
          testID="search-tab-input"
          placeholder={t.placeholder}
          keyword={keyword}
          autoFocus={focusedAtBuild && searchCount === 0}
          onSearch={handleSearch}
          onFocus={showHistory}
          onReset={showHistory}
        />
      </Appbar>
      {displayHistory ? (
        histories.length > 0 ? (
          <ScrollView
            testID="search-history"
            style={{ flex: 1 }}
            automaticallyAdjustKeyboardInsets={keyboardLayout.overlaysWindow}
            keyboardDismissMode={keyboardLayout.dragDismissMode}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles().section}>
              <Text style={styles().sectionText}>{t.historySection}</Text>
            </View>
            {histories.map((entry, index) => (
              <HistoryRow
                key={entry}
                keyword={entry}
                index={index}
                onSearch={handleSearch}
                onRemove={handleRemoveHistory}
              />
            ))}
          </ScrollView>
        ) : null
      ) : (
        <SearchResultTabs
          key={searchCount}
          keyword={keyword}
          initialRouteName={currentRouteName}
          onRouteName={setCurrentRouteName}
        />
      )}
    </View>
  );
}

export const SearchTabScreen = routed(SearchTabScreenView, searchTabRoute);
