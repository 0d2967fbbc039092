import { DAY, type Store } from '../store';
import { identities } from './identities';

const HOUR = 60 * 60 * 1000;

/** The word every text-only user name, topic title and memo carries, so one search fills each tab. */
export const TEXT_ONLY_KEYWORD = 'pebble';

export const TEXT_ONLY_COUNTS = {
  users: 24,
  notesActivities: 40,
  laterTopics: 35,
  chainActivities: 36,
} as const;

/** The topic of pebble02's chain of memos, each linking to the one before. */
export const TEXT_ONLY_CHAIN_TITLE = 'Stone Chain';

/**
 * Text-only lists for frank, who has no topics and no activities: users pebble01..pebble24 without
 * icons; pebble01's "Pebble Notes" holds memos without addresses or photos and is followed by frank
 * and every other pebble user; afterwards pebble01 opens more topics, each news to frank. Every list
 * here is longer than its first page. Added after the rest of the demo so nothing else changes.
 * Last, pebble02 writes a chain of memos, each linking to the one before, within two days of one
 * year, so that his linking and linked lists and his year's activities are longer than a page;
 * neither the title nor the memos carry the keyword, and nobody follows pebble02, so every list
 * above stays as it is.
 */
export function seedTextOnly(store: Store, now: number): void {
  const start = now - 90 * DAY;
  const users = Array.from({ length: TEXT_ONLY_COUNTS.users }, (_, i) =>
    store.addUser({
      name: `${TEXT_ONLY_KEYWORD}${String(i + 1).padStart(2, '0')}`,
      webStatus: 'allDisable',
      createdAt: start + i * HOUR,
    }),
  );
  const [writer, ...readers] = users;
  // Decided as no examples, so the administrator's list of undecided topics stays as it was.
  const notes = store.addTopic(writer.id, {
    title: 'Pebble Notes',
    example: false,
    createdAt: start + 2 * DAY,
  });
  store.subscribe(identities.frank.id, notes.id, start + 3 * DAY);
  readers.forEach((reader, i) => store.subscribe(reader.id, notes.id, start + 3 * DAY + (i + 1) * HOUR));
  for (let i = 0; i < TEXT_ONLY_COUNTS.notesActivities; i++) {
    store.addActivity(writer.id, notes.id, {
      memo: `Pebble note ${i + 1}: a short line of text.`,
      createdAt: start + 4 * DAY + i * DAY,
    });
  }
  for (let i = 0; i < TEXT_ONLY_COUNTS.laterTopics; i++) {
    store.addTopic(writer.id, {
      title: `Pebble Shelf ${i + 1}`,
      example: false,
      createdAt: start + 50 * DAY + i * DAY,
    });
  }
  const chainWriter = readers[0];
  // The whole chain stays inside one calendar year, whatever day the store is seeded on.
  const chainDay = start + 61 * DAY;
  const nextYear = Date.UTC(new Date(chainDay).getUTCFullYear() + 1, 0, 1);
  const chainStart = Math.min(chainDay, nextYear - 2 * DAY);
  const chain = store.addTopic(chainWriter.id, {
    title: TEXT_ONLY_CHAIN_TITLE,
    example: false,
    createdAt: chainStart - HOUR,
  });
  let previous: number[] = [];
  for (let i = 0; i < TEXT_ONLY_COUNTS.chainActivities; i++) {
    const row = store.addActivity(chainWriter.id, chain.id, {
      memo: `Stone ${i + 1}: follows on from the last one.`,
      linkActivityIds: previous,
      createdAt: chainStart + i * HOUR,
    });
    previous = [row.id];
  }
}
