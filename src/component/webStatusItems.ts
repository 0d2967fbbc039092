import type { AccountWebStatus, ActivityWebStatus, TopicEntity, TopicWebStatus } from '../foundation/entity';
import { tc } from '../foundation/i18n';
import { color } from '../foundation/theme';

/** One choice of a web-publication list: delegating is green, closed blue, public red, at every level. */
export type WebStatusItem<V extends string> = { label: string; value: V; color: string };

export function webStatusMeItems(): WebStatusItem<AccountWebStatus>[] {
  const texts = tc().View.WebStatusMe;
  return [
    { label: texts.byTopics, value: 'byTopics', color: color.green },
    { label: texts.allDisable, value: 'allDisable', color: color.blue },
    { label: texts.allEnable, value: 'allEnable', color: color.red },
  ];
}

export function webStatusTopicItems(): WebStatusItem<TopicWebStatus>[] {
  const texts = tc().View.WebStatusTopic;
  return [
    { label: texts.byActivities, value: 'byActivities', color: color.green },
    { label: texts.allDisable, value: 'allDisable', color: color.blue },
    { label: texts.allEnable, value: 'allEnable', color: color.red },
  ];
}

export function webStatusActivityItems(): WebStatusItem<ActivityWebStatus>[] {
  const texts = tc().View.WebStatusActivity;
  return [
    { label: texts.disable, value: 'disable', color: color.blue },
    { label: texts.enable, value: 'enable', color: color.red },
  ];
}

/** A value outside its level's list (or none) matches no item. */
export function itemOf<V extends string>(
  items: WebStatusItem<V>[],
  value: string | null | undefined,
): WebStatusItem<V> | undefined {
  return items.find((item) => item.value === value);
}

/** A topic row shows what the account forces, and its own value only while the account delegates. */
export function topicCurrentItem(
  meWebStatus: string | null | undefined,
  topic: Pick<TopicEntity, 'webStatus'>,
): WebStatusItem<TopicWebStatus> | undefined {
  const items = webStatusTopicItems();
  if (meWebStatus === 'allEnable' || meWebStatus === 'allDisable') return itemOf(items, meWebStatus);
  return itemOf(items, topic.webStatus);
}

/** Unknown values draw a grey button with no label, so a row never claims a state it does not have. */
export const unknownItemColor = color.darkGray;
