/*
 * Checks the three editor rules against fixed examples. Four topics built once, one of them
 * archived, run through getVisibleTopics in a table that varies the chosen topic, keyword and
 * archived flag, and results are compared by id so that both membership and order count. The
 * countHttp and imageRoom tables pair inputs with the expected number.
 */
import { topic } from '../../../../component/__fixtures__/records';
import type { TopicEntity } from '../../../../foundation/entity';
import { countHttp, getVisibleTopics, imageRoom } from '../editorRules';

const run = topic({ id: 1, title: 'Morning Run', description: 'Laps in the park' });
const cook = topic({ id: 2, title: 'Cooking', description: null });
const oldRun = topic({
  id: 3,
  title: 'Run Log 2019',
  description: 'Old laps',
  archivedAt: '2020-01-01T00:00:00Z',
});
const garden = topic({ id: 4, title: 'Balcony Garden', description: 'Park flowers' });
/**
 * The archived topic stands first here on purpose: a result that ends in 3 shows that archived
 * topics were moved to the back, not just left where they were.
 */
const all = [oldRun, run, cook, garden];
const ids = (topics: TopicEntity[]) => topics.map((t) => t.id);

describe('getVisibleTopics', () => {
  // Columns: test name, chosen topic, keyword, archived flag, expected ids in order. With cook
  // chosen and "run" searched, the matches are 1 and 3, and 2 is put before them.
  test.each<[string, TopicEntity | null, string, boolean, number[]]>([
    ['no keyword hides archived topics', null, '', false, [1, 2, 4]],
    ['blanks only count as no keyword', null, ' \u3000 ', false, [1, 2, 4]],
    ['the archived flag shows them last', null, '', true, [1, 2, 4, 3]],
    ['a search finds archived topics too, after the others', null, 'run', false, [1, 3]],
    ['letter case is ignored', null, 'RUN', false, [1, 3]],
    ['a word may match the description', null, 'park', false, [1, 4]],
    ['every word must match, each in title or description', null, 'run park', false, [1]],
    ['an ideographic space separates like a blank', null, 'run\u3000park', false, [1]],
    ['a tab separates too', null, 'run\tlaps', false, [1, 3]],
    ['consecutive separators make empty words that match anything', null, 'run  \u3000park', false, [1]],
    ['a topic without description is matched on its title', null, 'cook', false, [2]],
    ['nothing matches', null, 'swimming', false, []],
    ['the chosen topic comes first', garden, '', false, [4, 1, 2]],
    ['the chosen topic shows when it does not match', cook, 'run', false, [2, 1, 3]],
    ['an archived chosen topic shows while archived ones are hidden', oldRun, '', false, [3, 1, 2, 4]],
    ['a chosen topic missing from the list is left out', topic({ id: 99 }), '', false, [1, 2, 4]],
  ])('%s', (_name, chosen, keyword, archived, expected) => {
    expect(ids(getVisibleTopics(all, chosen, keyword, archived))).toEqual(expected);
  });

  test('the chosen topic is the instance from the list, not the one passed in', () => {
    const stale = { ...garden, title: 'old title' };
    // toBe compares identity: the topic is looked up by id in the list, so a stale copy with an
    // old title never reaches the picker.
    expect(getVisibleTopics(all, stale, '', false)[0]).toBe(garden);
  });
});

describe('countHttp', () => {
  test.each([
    ['', 0],
    ['no address here', 0],
    ['see http://a.test', 1],
    ['see https://a.test', 1],
    ['HTTP://A.TEST is upper case', 0],
    ['a word like xhttpx counts', 1],
    ['https://a.test and http://b.test', 2],
    ['httphttps', 2],
  ])('%j has %i', (memo, count) => {
    // "httphttps" gives 2 because the matches follow each other: "http" first, then "https".
    expect(countHttp(memo)).toBe(count);
  });
});

describe('imageRoom', () => {
  // The result is not clamped at zero: 4 - 3 - 3 is -2, so callers test for less than 1 instead of
  // equal to 0.
  test.each([
    [0, 0, 4],
    [1, 2, 1],
    [2, 2, 0],
    [0, 4, 0],
    [3, 3, -2],
  ])('%i picked and %i uploaded leave %i', (local, remote, room) => {
    expect(imageRoom(local, remote)).toBe(room);
  });
});
