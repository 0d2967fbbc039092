import React, { useCallback, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { TopicEntity, TopicWebStatus } from '../foundation/entity';
import { MeRepo } from '../foundation/repo/MeRepo';
import { TopicRepo } from '../foundation/repo/TopicRepo';
import { border, font, iconSize, space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { Button } from './Button';
import { SelectModal } from './SelectModal';
import { Text } from './Text';
import { TopicIcon } from './TopicIcon';
import { type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';
import { useLatestRequest } from './useLatestRequest';
import { useNewestConfirmed } from './useNewestConfirmed';
import { topicCurrentItem, unknownItemColor, webStatusTopicItems } from './webStatusItems';

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  title: { flex: 1, marginLeft: space.medium },
  buttonText: { fontSize: font.small },
}));

type TopicProps = { topic: TopicEntity; meWebStatus: string | null | undefined; navigation: Navigation };

/** One topic's web publication: forced by the account unless the account delegates to its topics. */
export function WebStatusTopic({ topic: given, meWebStatus, navigation }: TopicProps) {
  const [topic, setTopic] = useState(given);
  const [show, setShow] = useState(false);
  const begin = useNewestConfirmed();
  const close = useCallback(() => setShow(false), []);

  // The account value in force comes from the screen; the topic's own owner record may predate it.
  const openActivities = useCallback(() => {
    if (meWebStatus === 'byTopics' && topic.webStatus === 'byActivities')
      routeTo.webStatusActivityEditor(navigation, topic);
  }, [meWebStatus, topic, navigation]);

  const open = useCallback(() => {
    if (meWebStatus === 'byTopics') setShow(true);
  }, [meWebStatus]);

  const select = useCallback(
    async (value: TopicWebStatus) => {
      setShow(false);
      const confirm = begin();
      const res = await TopicRepo.updateWebStatus(topic.id, value);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (!confirm()) return;
      const saved = res.topic;
      // Saved without the topic in the answer: the value sent is the one it holds now.
      setTopic((held) =>
        saved ? { ...saved, user: saved.user ?? held.user } : { ...held, webStatus: value },
      );
    },
    [begin, topic.id],
  );

  const s = styles();
  const current = topicCurrentItem(meWebStatus, topic);
  return (
    <View style={s.row} testID={`web-status-topic-${topic.id}`}>
      <TopicIcon topic={topic} size={iconSize.small2} onPress={openActivities} />
      <Text style={s.title} onPress={openActivities}>
        {topic.title}
      </Text>
      <Button
        text={current?.label ?? ''}
        style={{ backgroundColor: current?.color ?? unknownItemColor }}
        textStyle={s.buttonText}
        onPress={open}
        testID={`web-status-topic-button-${topic.id}`}
      />
      <SelectModal
        show={show}
        items={webStatusTopicItems()}
        selectedValue={current?.value}
        onSelect={select}
        onClose={close}
        testID={`web-status-topic-select-${topic.id}`}
      />
    </View>
  );
}

type ListProps = { meWebStatus: string | null | undefined; navigation: Navigation };

/** The signed-in user's topics, each with its web publication, loaded once. */
export function WebStatusTopicList({ meWebStatus, navigation }: ListProps) {
  const [topics, setTopics] = useState<TopicEntity[]>([]);
  const begin = useLatestRequest();

  useEffect(() => {
    const me = MeRepo.getCache();
    if (!me) return;
    const isLatest = begin();
    void TopicRepo.getIndexByUser(me).then((res) => {
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (isLatest()) setTopics(res.topics);
    });
  }, [begin]);

  return (
    <View>
      {topics.map((topic) => (
        <WebStatusTopic key={topic.id} topic={topic} meWebStatus={meWebStatus} navigation={navigation} />
      ))}
    </View>
  );
}
