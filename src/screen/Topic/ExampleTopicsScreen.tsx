import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Icon } from '../../component/Icon';
import { ModalBox } from '../../component/ModalBox';
import { Text } from '../../component/Text';
import { drawsTopicCard } from '../../component/TopicCard';
import { TopicSymbol } from '../../component/TopicSymbol';
import { TouchView } from '../../component/TouchView';
import type { TopicEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { exampleTopicsRoute } from '../../foundation/routeParams/topic';
import { appTheme, border, font, space } from '../../foundation/theme';
import { TopicGrid } from '../Search/TopicGrid';
import { usePagedList } from '../shared/usePagedList';

function Help({ enable, onClose }: { enable: boolean; onClose: () => void }) {
  const t = tc().Screen.Topic.ExampleTopicsScreen;
  const theme = appTheme();
  return (
    <ModalBox enable={enable} onClose={onClose} accessibilityLabel={t.helpTitle} testID="example-topics-help">
      <Text style={{ fontWeight: 'bold', textAlign: 'center' }}>{t.helpTitle}</Text>
      <Text style={{ fontSize: font.small, textAlign: 'center' }}>{`(${t.helpNote})`}</Text>
      <View
        style={{
          width: '90%',
          alignSelf: 'center',
          marginVertical: space.medium,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        }}
      />
      <Text style={{ marginVertical: space.small }}>{t.helpDesc}</Text>
    </ModalBox>
  );
}

/** The service's example topics as a paged grid, 30 a page by the last topic's time of latest post. */
function ExampleTopicsScreenView({ navigation }: ScreenProps<'/Topic/ExampleTopicsScreen'>) {
  const t = tc().Screen.Topic.ExampleTopicsScreen;
  const theme = appTheme();
  const [displayHelp, setDisplayHelp] = useState(false);

  const paged = usePagedList<TopicEntity, string>({
    fetchPage: (maxActivityPostedAt) =>
      TopicRepo.getAllExample(maxActivityPostedAt, 30).then((res) =>
        res.error ? res : { items: res.topics, totalCount: res.totalCount },
      ),
    cursorOf: (topic) => topic.activityPostedAt ?? null,
    drawable: drawsTopicCard,
  });
  const { fetchNext } = paged;

  useEffect(() => fetchNext(), [fetchNext]);

  const header =
    paged.totalCount === null ? null : (
      <View
        testID="example-topics-header"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: space.medium,
          paddingHorizontal: space.medium2,
          paddingVertical: space.medium,
          backgroundColor: theme.bgHighlight,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        }}
      >
        <TopicSymbol color="multi" />
        <Text style={{ marginLeft: space.medium, fontWeight: 'bold' }}>{t.section}</Text>
        <View style={{ flex: 1 }} />
        <TouchView
          accessibilityRole="button"
          testID="example-topics-help-button"
          accessibilityLabel={t.helpTitle}
          onPress={() => setDisplayHelp(true)}
          style={{ padding: space.small }}
        >
          <Icon name="help-circle-outline" />
        </TouchView>
      </View>
    );

  return (
    <View testID="example-topics-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <TopicGrid
        testID="example-topics-list"
        topics={paged.items}
        loading={paged.loading}
        paging={paged.listProps}
        navigation={navigation}
        header={header}
      />
      <Help enable={displayHelp} onClose={() => setDisplayHelp(false)} />
    </View>
  );
}

export const ExampleTopicsScreen = routed(ExampleTopicsScreenView, exampleTopicsRoute);
