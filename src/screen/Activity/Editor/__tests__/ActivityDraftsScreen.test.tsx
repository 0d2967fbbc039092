import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic } from '../../../../component/__fixtures__/records';
import type { ActivityDraftRecord } from '../../../../foundation/entity';
import { ActivityDraftEvent } from '../../../../foundation/event/ActivityDraftEvent';
import { UserPref } from '../../../../foundation/pref/UserPref';
import { ActivityDraftRepo } from '../../../../foundation/repo/ActivityDraftRepo';
import type { RootNavigation } from '../../../../foundation/routes';
import { AlertUtil } from '../../../../foundation/util/AlertUtil';
import { ActivityDraftsScreen, draftMemoLine } from '../ActivityDraftsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const garden = topic({ id: 10, title: 'Garden', titleColor: '#336699' });

async function storeDrafts(...fields: Partial<ActivityDraftRecord>[]): Promise<ActivityDraftRecord[]> {
  const saved: ActivityDraftRecord[] = [];
  for (const f of fields) {
    const answer = await ActivityDraftRepo.save(
      null,
      f.topicId,
      f.memo,
      f.linkActivityIds ?? [],
      f.images ?? [],
    );
    saved.push((answer as { draft: ActivityDraftRecord }).draft);
  }
  return saved;
}

async function renderDrafts(topics = [garden]) {
  const navigation = { goBack: jest.fn() };
  const onSelect = jest.fn();
  render(
    <ActivityDraftsScreen
      navigation={navigation as unknown as RootNavigation}
      route={
        {
          key: 'k',
          name: ActivityDraftsScreen.routeName,
          params: ActivityDraftsScreen.getParams(topics, onSelect),
        } as never
      }
    />,
  );
  await act(async () => {});
  return { navigation, onSelect };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  for (const draft of (await ActivityDraftRepo.getAll()).drafts) await ActivityDraftRepo.remove(draft.id);
});

test.each([
  ['one\n\n  two\tthree ', 'one two three '],
  ['plain', 'plain'],
  [undefined, ''],
])('the memo %j reads %j', (memo, line) => {
  expect(draftMemoLine(memo)).toBe(line);
});

test('lists the drafts newest first; a draft without a known topic shows the "-" frame and no title', async () => {
  const [old, lost, none] = await storeDrafts(
    { topicId: 10, memo: 'garden notes' },
    { topicId: 99, memo: 'topic deleted' },
    { memo: 'no topic' },
  );
  await renderDrafts();
  const rows = screen.getAllByTestId(/^draft-\d+$/).map((row) => row.props.testID);
  expect(rows).toEqual([`draft-${none.id}`, `draft-${lost.id}`, `draft-${old.id}`]);
  expect(screen.getByText('Garden').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#336699' })]),
  );
  expect(screen.getByTestId(`draft-${lost.id}-no-topic`)).toBeTruthy();
  expect(screen.getByTestId(`draft-${none.id}-no-topic`)).toBeTruthy();
  expect(screen.queryByTestId(`draft-${old.id}-no-topic`)).toBeNull();
});

test.each([
  ['the row', (id: number) => `draft-${id}`],
  ['the "-" frame', (id: number) => `draft-${id}-no-topic`],
])('a tap on %s hands the stored draft back and goes back', async (_name, target) => {
  const [draft] = await storeDrafts({ memo: 'pick me', linkActivityIds: [3] });
  const { navigation, onSelect } = await renderDrafts();
  await press(target(draft.id));
  expect(onSelect).toHaveBeenCalledWith(draft);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('delete asks first; Cancel keeps everything, OK removes, reloads and then tells the editor', async () => {
  const [keep, drop] = await storeDrafts({ memo: 'keep' }, { memo: 'drop' });
  const confirm = jest.spyOn(AlertUtil, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const order: string[] = [];
  const owner = {};
  ActivityDraftEvent.onDelete(owner, (draft) => order.push(`event ${draft.id}`));
  const { onSelect } = await renderDrafts();
  const getAll = ActivityDraftRepo.getAll.bind(ActivityDraftRepo);
  jest.spyOn(ActivityDraftRepo, 'getAll').mockImplementation(async () => {
    const answer = await getAll();
    order.push(`reloaded ${answer.drafts.length}`);
    return answer;
  });

  await press(`draft-${drop.id}-delete`);
  expect(confirm).toHaveBeenCalledWith('', 'Do you want to delete this draft?');
  expect(order).toEqual([]);
  expect(screen.getByTestId(`draft-${drop.id}`)).toBeTruthy();

  await press(`draft-${drop.id}-delete`);
  expect(order).toEqual(['reloaded 1', `event ${drop.id}`]);
  expect(screen.queryByTestId(`draft-${drop.id}`)).toBeNull();
  expect(screen.getByTestId(`draft-${keep.id}`)).toBeTruthy();
  expect(onSelect).not.toHaveBeenCalled();
  ActivityDraftEvent.offAll(owner);
});
