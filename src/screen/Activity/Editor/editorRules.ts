import type { TopicEntity } from '../../../foundation/entity';

/** Photos an activity holds at most, picked and uploaded together. */
export const MAX_IMAGES = 4;

const isArchived = (topic: TopicEntity): boolean => !!topic.archivedAt;

function matches(topic: TopicEntity, words: readonly string[]): boolean {
  const title = (topic.title ?? '').toLowerCase();
  const description = (topic.description ?? '').toLowerCase();
  return words.every((word) => title.includes(word) || description.includes(word));
}

/**
 * The topics the picker shows: a search looks at every topic, archived ones included; without
 * one the archived topics wait for the archived flag. Archived topics come last, and the chosen
 * topic always comes first, also when it is hidden or does not match.
 */
export function getVisibleTopics(
  topics: readonly TopicEntity[],
  selectedTopic: TopicEntity | null | undefined,
  keyword: string,
  displayArchivedTopics: boolean,
): TopicEntity[] {
  const trimmed = keyword.trim();
  let shown: TopicEntity[];
  if (trimmed !== '') {
    // Every single whitespace character separates, U+3000 too; an empty word matches anything.
    const words = trimmed.toLowerCase().split(/\s/);
    shown = topics.filter((topic) => matches(topic, words));
  } else {
    shown = displayArchivedTopics ? [...topics] : topics.filter((topic) => !isArchived(topic));
  }
  const ordered = [...shown.filter((topic) => !isArchived(topic)), ...shown.filter(isArchived)];
  if (!selectedTopic) return ordered;
  const rest = ordered.filter((topic) => topic.id !== selectedTopic.id);
  const chosen = topics.find((topic) => topic.id === selectedTopic.id);
  return chosen ? [chosen, ...rest] : rest;
}

/** Occurrences of "http" (an "s" behind belongs to the same one), case-sensitive, inside words too. */
export function countHttp(memo: string): number {
  return memo.match(/https?/g)?.length ?? 0;
}

/** How many more photos the image button may add. */
export function imageRoom(localCount: number, remoteCount: number): number {
  return MAX_IMAGES - localCount - remoteCount;
}
