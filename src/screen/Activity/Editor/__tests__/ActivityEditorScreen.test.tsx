import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, images, topic, user } from '../../../../component/__fixtures__/records';
import type { ActivityDraftRecord, LocalImageRecord, TopicEntity } from '../../../../foundation/entity';
import { ActivityDraftEvent } from '../../../../foundation/event/ActivityDraftEvent';
import { ActivityEvent } from '../../../../foundation/event/ActivityEvent';
import { UserPref } from '../../../../foundation/pref/UserPref';
import { forgetDraftPhotos, restoreDraftPhotos } from '../../../../platform/draftPhotos';
import { ActivityDraftRepo } from '../../../../foundation/repo/ActivityDraftRepo';
import { ActivityRepo } from '../../../../foundation/repo/ActivityRepo';
import { LocalImageRepo } from '../../../../foundation/repo/LocalImageRepo';
import { MeRepo } from '../../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../../foundation/repo/TopicRepo';
import type { RootNavigation } from '../../../../foundation/routes';
import { TimerUtil } from '../../../../foundation/util/TimerUtil';
import type { ActivityDraftsParams } from '../../../../foundation/routeParams/activity';
import { ActivityEditorScreen } from '../ActivityEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../../platform/draftPhotos', () => ({
  keepDraftPhotos: jest.fn(async (_id: number, photos: unknown[]) => photos),
  restoreDraftPhotos: jest.fn(async (_id: number, photos: unknown[]) => ({ photos, lost: [] })),
  forgetDraftPhotos: jest.fn(async () => {}),
}));
jest.mock('../../../../foundation/util/ImageUtil', () => ({
  ImageUtil: { getImageSize: jest.fn(async (url: string) => ({ url, width: 200, height: 100 })) },
}));
jest.mock('../../../../foundation/repo/LocalImageRepo', () => ({
  LocalImageRepo: { getImages: jest.fn(), getImage: jest.fn() },
}));
jest.mock('../../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../../../foundation/repo/MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../../foundation/repo/ActivityRepo', () => ({
  ActivityRepo: { create: jest.fn(), update: jest.fn(), getOGPs: jest.fn(), getIndexByIds: jest.fn() },
}));

const me = user({ id: 2, name: 'alice' });
const mine = (fields: Partial<TopicEntity>) => topic({ user: me, ...fields });
const run = mine({ id: 11, title: 'Run' });
const cook = mine({ id: 12, title: 'Cook' });
const getIndexByUser = jest.mocked(TopicRepo.getIndexByUser);
const create = jest.mocked(ActivityRepo.create);
const update = jest.mocked(ActivityRepo.update);
const getOGPs = jest.mocked(ActivityRepo.getOGPs);
const getImages = jest.mocked(LocalImageRepo.getImages);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const photo = (name: string): LocalImageRecord => ({
  path: `blob:${name}`,
  width: 300,
  height: 200,
  filename: `${name}.png`,
  fileSize: 10,
  mime: 'image/png',
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function renderEditor(
  params: Partial<Parameters<typeof ActivityEditorScreen.getParams>> = [],
  topics = [run],
) {
  getIndexByUser.mockResolvedValue({ topics, totalCount: topics.length });
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const [editActivity = null, chosen = null, linkActivity = null] = params;
  render(
    <ActivityEditorScreen
      navigation={navigation as unknown as RootNavigation}
      route={
        {
          key: 'editor',
          name: ActivityEditorScreen.routeName,
          params: ActivityEditorScreen.getParams(editActivity, chosen, linkActivity),
        } as never
      }
    />,
  );
  return navigation;
}

const typeMemo = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('editor-memo'), text));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const storedDrafts = async () => (await ActivityDraftRepo.getAll()).drafts;

/** The `onSelect` the editor hands to the drafts list, as the list would call it. */
function pushedDraftsParams(navigation: { push: jest.Mock }): ActivityDraftsParams {
  const call = navigation.push.mock.calls.find(([name]) => name === '/Activity/Editor/ActivityDraftsScreen');
  return call![1] as ActivityDraftsParams;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  getOGPs.mockResolvedValue({ ogps: [] });
  create.mockImplementation(async (t, memo) => ({
    activity: activity({ id: 500, topic: t, memo: memo ?? '' }),
  }));
  update.mockImplementation(async (id, t, memo) => ({ activity: activity({ id, topic: t, memo }) }));
  for (const draft of await storedDrafts()) await ActivityDraftRepo.remove(draft.id);
  TimerUtil.labelMarks.clear();
});

describe('saving', () => {
  test.each<[string, string[], string | undefined]>([
    ['never typed: no memo key', [], undefined],
    ['typed and erased: an empty memo', ['a', ''], ''],
    ['typed: as typed, blanks kept', [' hi '], ' hi '],
  ])('%s', async (_name, typings, memo) => {
    renderEditor();
    await settle();
    for (const text of typings) await typeMemo(text);
    await press('editor-save');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][1]).toBe(memo);
    expect(create.mock.calls[0][0].id).toBe(run.id);
  });

  test('without a chosen topic Save shows the error box and sends nothing; choosing clears it', async () => {
    renderEditor([], [run, cook]);
    await settle();
    await typeMemo('hello');
    await press('editor-save');
    expect(screen.getByTestId('editor-error')).toHaveTextContent('Please select a topic');
    expect(create).not.toHaveBeenCalled();
    await press('editor-topic-12');
    expect(screen.queryByTestId('editor-error')).toBeNull();
    await press('editor-save');
    expect(create.mock.calls[0][0].id).toBe(12);
  });

  test('a post keeps the overlay 600 ms, removes its draft, emits "post" and goes back', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const posted = jest.fn();
      ActivityEvent.onPost(posted, posted);
      const navigation = renderEditor();
      await act(async () => jest.advanceTimersByTimeAsync(10));
      await typeMemo('draft me');
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(await storedDrafts()).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(550));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(posted).toHaveBeenCalledWith(expect.objectContaining({ id: 500 }));
      expect(await storedDrafts()).toEqual([]);
      ActivityEvent.offAll(posted);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed post keeps the content and the draft, and saving resumes', async () => {
    create.mockResolvedValueOnce({ error: new Error('status = 500') });
    const navigation = renderEditor();
    await settle();
    await typeMemo('first');
    await press('editor-save');
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await typeMemo('first, again');
    await settle();
    expect((await storedDrafts()).map((d) => d.memo)).toEqual(['first, again']);
    await press('editor-save');
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(await storedDrafts()).toEqual([]);
  });

  test.each([
    { mode: 'a new activity', event: 'post' as const, edit: null },
    {
      mode: 'an edited activity',
      event: 'edit' as const,
      edit: activity({ id: 42, topic: run, memo: 'old' }),
    },
  ])('$mode saved after the editor was left is still announced ("$event")', async ({ event, edit }) => {
    type Answer = Awaited<ReturnType<typeof ActivityRepo.update>>;
    const answer = deferred<Answer>();
    (edit ? update : create).mockReturnValueOnce(answer.promise);
    const heard = jest.fn();
    ActivityEvent[event === 'post' ? 'onPost' : 'onEdit'](heard, heard);
    try {
      const navigation = renderEditor([edit]);
      await settle();
      await typeMemo('sent');
      await press('editor-save');
      screen.unmount();
      await act(async () => answer.resolve({ activity: activity({ id: 42, topic: run, memo: 'sent' }) }));
      await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
      await settle();
      expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 42, memo: 'sent' }));
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      ActivityEvent.offAll(heard);
    }
  });

  test.each([
    { mode: 'a new activity', event: 'post' as const, edit: null },
    {
      mode: 'an edited activity',
      event: 'edit' as const,
      edit: activity({ id: 42, topic: run, memo: 'old' }),
    },
  ])(
    '$mode saved without the record in the answer goes back, is announced as null ("$event") and never sent again',
    async ({ event, edit }) => {
      (edit ? update : create).mockResolvedValue({ activity: null });
      const heard = jest.fn();
      ActivityEvent[event === 'post' ? 'onPost' : 'onEdit'](heard, heard);
      try {
        const navigation = renderEditor([edit]);
        await settle();
        await typeMemo('sent');
        await press('editor-save');
        await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
        await settle();
        expect(heard.mock.calls).toEqual([[null]]);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(await storedDrafts()).toEqual([]);
        await press('editor-save');
        await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
        await settle();
        expect(edit ? update : create).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
      } finally {
        ActivityEvent.offAll(heard);
      }
    },
  );

  test('Save does nothing while a linked activity belongs to a blocked owner', async () => {
    const blocked = activity({
      id: 77,
      topic: topic({ id: 70, user: user({ id: 9, name: 'dave', isBlocked: true }) }),
    });
    renderEditor([null, null, blocked]);
    await settle();
    await press('editor-save');
    expect(create).not.toHaveBeenCalled();
    await press('editor-link-77-remove');
    await press('editor-save');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('edit mode', () => {
  const linked = activity({ id: 40, memo: 'linked' });
  const edited = activity({
    id: 42,
    topic: cook,
    memo: 'old memo',
    activityImages: images(3),
    activityLinks: [{ linkActivity: null }, { linkActivity: linked }],
  });

  test('starts from the activity, drops vanished links, sends removed image ids in order, never drafts', async () => {
    const navigation = renderEditor([edited], [run, cook]);
    await settle();
    expect(screen.getByText('Edit Activity')).toBeTruthy();
    expect(screen.getByTestId('editor-memo').props.defaultValue).toBe('old memo');
    await press('editor-remote-image-2-remove');
    await press('editor-remote-image-1-remove');
    await typeMemo('new memo');
    await settle();
    await press('editor-save');
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    const [id, sentTopic, memo, local, deleted, links] = update.mock.calls[0];
    expect([id, sentTopic.id, memo, local, deleted, links.map((a) => a.id)]).toEqual([
      42,
      12,
      'new memo',
      [],
      [2, 1],
      [40],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(await storedDrafts()).toEqual([]);
  });

  test('the link picker is told the edited activity, so it cannot link itself', async () => {
    const navigation = renderEditor([edited], [run, cook]);
    await settle();
    await press('editor-link-button');
    expect(navigation.push).toHaveBeenCalledWith('/Activity/Editor/Select/ActivitySelectTabScreen', {
      onSuccess: expect.any(Function),
      parentActivityId: 42,
    });
  });
});

describe('photos', () => {
  test('the picker asks for the room left; uploaded photos count, removed ones free their place', async () => {
    const edited = activity({ id: 42, topic: run, activityImages: images(2) });
    renderEditor([edited]);
    await settle();
    getImages.mockResolvedValueOnce({ images: [photo('a')] });
    await press('editor-image-button');
    expect(getImages).toHaveBeenLastCalledWith(2);
    getImages.mockResolvedValueOnce({ images: [photo('b'), photo('c')] });
    await press('editor-image-button');
    expect(getImages).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('editor-local-image-1')).toBeTruthy();
    expect(screen.queryByTestId('editor-local-image-2')).toBeNull();
    await press('editor-image-button');
    expect(getImages).toHaveBeenCalledTimes(2);
    await press('editor-remote-image-1-remove');
    getImages.mockResolvedValueOnce({ images: [] });
    await press('editor-image-button');
    expect(getImages).toHaveBeenLastCalledWith(1);
  });

  test('removing a picked photo removes every entry of the same path', async () => {
    renderEditor();
    await settle();
    getImages.mockResolvedValueOnce({ images: [photo('same'), photo('same'), photo('other')] });
    await press('editor-image-button');
    expect(screen.getByTestId('editor-local-image-2')).toBeTruthy();
    await press('editor-local-image-0-remove');
    expect(screen.getByTestId('editor-local-image-0').props.source).toEqual([{ uri: 'blob:other' }]);
    expect(screen.queryByTestId('editor-local-image-1')).toBeNull();
    await press('editor-save');
    expect(create.mock.calls[0][2].map((image) => image.path)).toEqual(['blob:other']);
  });
});

describe('link previews', () => {
  test('are asked only when the count of "http" changes, and cleared without a request', async () => {
    getOGPs.mockResolvedValue({
      ogps: [{ url: 'https://a.test/x', title: 'A', image: '', type: 'website' }],
    });
    renderEditor();
    await settle();
    const steps: [string, number][] = [
      ['see ', 0],
      ['see https://a.test/x', 1],
      ['see https://a.test/x and more words', 1],
      ['see https://a.test/x and HTTP', 1],
      ['see https://a.test/x and http://b.test', 2],
      ['', 2],
      ['again http', 3],
    ];
    for (const [text, calls] of steps) {
      await typeMemo(text);
      await settle();
      expect([text, getOGPs.mock.calls.length]).toEqual([text, calls]);
      if (text === '') expect(screen.queryByTestId('editor-ogps')).toBeNull();
    }
    expect(getOGPs).toHaveBeenLastCalledWith('again http');
    expect(screen.getByTestId('editor-ogps')).toBeTruthy();
  });

  test.each([
    {
      case: 'a second address typed meanwhile is asked for with the memo of then',
      typed: ['http://a.test', 'http://a.test http://b.test'],
      asked: ['http://a.test', 'http://a.test http://b.test'],
      previews: true,
    },
    {
      case: 'a count that changed and changed back asks nothing more',
      typed: ['http://a.test', 'http://a.test http://b.test', 'http://a.test'],
      asked: ['http://a.test'],
      previews: true,
    },
    {
      case: 'a memo emptied meanwhile clears the answer without asking',
      typed: ['http://a.test', ''],
      asked: ['http://a.test'],
      previews: false,
    },
  ])('while a request runs: $case', async ({ typed, asked, previews }) => {
    const answer = deferred<Awaited<ReturnType<typeof ActivityRepo.getOGPs>>>();
    getOGPs.mockReturnValueOnce(answer.promise);
    getOGPs.mockResolvedValue({ ogps: [{ url: 'http://b.test', title: 'B', image: '', type: 'website' }] });
    renderEditor();
    await settle();
    for (const text of typed) await typeMemo(text);
    expect(getOGPs).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer.resolve({ ogps: [{ url: 'http://a.test', title: 'A', image: '', type: 'website' }] }),
    );
    await settle();
    expect(getOGPs.mock.calls.map(([text]) => text)).toEqual(asked);
    if (previews) expect(screen.getByTestId('editor-ogps')).toBeTruthy();
    else expect(screen.queryByTestId('editor-ogps')).toBeNull();
  });

  test('an edited memo with an address is previewed by a request at mount', async () => {
    renderEditor([activity({ id: 42, topic: run, memo: 'at https://a.test', activityOGPs: [] })]);
    await settle();
    expect(getOGPs).toHaveBeenCalledWith('at https://a.test');
  });
});

describe('drafts', () => {
  test('nothing typed stores nothing; typing stores one draft that later typing updates in place', async () => {
    renderEditor();
    await settle();
    expect(await storedDrafts()).toEqual([]);
    const before = Date.now();
    await typeMemo('a');
    await settle();
    const [first] = await storedDrafts();
    expect(first.id).toBeGreaterThanOrEqual(before);
    expect(first).toMatchObject({ topicId: run.id, memo: 'a', linkActivityIds: [], images: [] });
    await typeMemo('ab');
    await settle();
    expect(await storedDrafts()).toEqual([{ ...first, memo: 'ab' }]);
  });

  test('saves under quick typing run one at a time, merge, and end with the latest text', async () => {
    const real = ActivityDraftRepo.save.bind(ActivityDraftRepo);
    const gate = deferred<void>();
    const save = jest.spyOn(ActivityDraftRepo, 'save').mockImplementation(async (...args) => {
      if (save.mock.calls.length === 1) await gate.promise;
      return real(...args);
    });
    renderEditor();
    await settle();
    await typeMemo('a');
    await typeMemo('ab');
    await typeMemo('abc');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    await settle();
    expect(save.mock.calls.map((call) => call[2])).toEqual(['a', 'abc']);
    const drafts = await storedDrafts();
    expect(drafts.map((d) => d.memo)).toEqual(['abc']);
    expect(save.mock.calls[1][0]).toBe(drafts[0].id);
  });

  test('a post waits for the running save, then removes the draft that save wrote', async () => {
    const real = ActivityDraftRepo.save.bind(ActivityDraftRepo);
    const gate = deferred<void>();
    jest.spyOn(ActivityDraftRepo, 'save').mockImplementation(async (...args) => {
      await gate.promise;
      return real(...args);
    });
    renderEditor();
    await settle();
    await typeMemo('posted text');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await settle();
    expect(create).not.toHaveBeenCalled();
    await act(async () => gate.resolve());
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(await storedDrafts()).toEqual([]);
  });

  test('a second tap on Save while the first waits for the draft save posts nothing more', async () => {
    const real = ActivityDraftRepo.save.bind(ActivityDraftRepo);
    const gate = deferred<void>();
    jest.spyOn(ActivityDraftRepo, 'save').mockImplementation(async (...args) => {
      await gate.promise;
      return real(...args);
    });
    renderEditor();
    await settle();
    await typeMemo('only once');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await act(async () => gate.resolve());
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('a chosen topic alone stores nothing; a linking editor stores its link at its first update', async () => {
    renderEditor([null, run]);
    await settle();
    expect(await storedDrafts()).toEqual([]);
    screen.unmount();
    renderEditor([null, null, activity({ id: 90 })]);
    await settle();
    expect(await storedDrafts()).toEqual([
      expect.objectContaining({ linkActivityIds: [90], topicId: run.id }),
    ]);
  });

  test('the count follows deletions in the drafts list; a deleted bound draft is not written again', async () => {
    renderEditor();
    await settle();
    await typeMemo('to be deleted');
    await settle();
    const [stored] = await storedDrafts();
    await act(async () => {
      await ActivityDraftRepo.remove(stored.id);
      await ActivityDraftEvent.emitDelete(stored);
    });
    await settle();
    expect(screen.queryByTestId('editor-draft-link')).toBeNull();
    await typeMemo('typed after the deletion');
    await settle();
    expect(await storedDrafts()).toEqual([]);
  });

  describe('loading', () => {
    const draftImage = (name: string) => {
      const { fileSize: _unused, ...kept } = photo(name);
      return kept;
    };

    /** Stores the draft as an earlier editor would have, then loads it from the drafts list. */
    async function openWithDraft(
      fields: Partial<ActivityDraftRecord>,
      params: Parameters<typeof renderEditor>[0] = [],
      topics = [run, cook],
    ) {
      const { linkActivityIds = [], images = [] } = fields;
      const saved = await ActivityDraftRepo.save(null, fields.topicId, fields.memo, linkActivityIds, images);
      const draft = (saved as { draft: ActivityDraftRecord }).draft;
      const navigation = renderEditor(params, topics);
      await settle();
      await press('editor-draft-link');
      await act(async () => pushedDraftsParams(navigation).onSelect(draft));
      await settle();
      return draft;
    }

    test('fills memo, topic, links and photos, and saves into that draft from then on', async () => {
      const linked = activity({ id: 61 });
      jest.mocked(ActivityRepo.getIndexByIds).mockResolvedValue({ activities: [linked], totalCount: 1 });
      const draft = await openWithDraft({
        topicId: cook.id,
        memo: 'from draft',
        linkActivityIds: [60, 61],
        images: [draftImage('d')],
      });
      expect(ActivityRepo.getIndexByIds).toHaveBeenCalledWith([60, 61]);
      expect(screen.getByTestId('editor-memo').props.defaultValue).toBe('from draft');
      expect(screen.getByTestId('link-activity-61')).toBeTruthy();
      expect(screen.getByTestId('editor-local-image-0')).toBeTruthy();
      await typeMemo('from draft, more');
      await settle();
      expect(await storedDrafts()).toEqual([
        {
          id: draft.id,
          topicId: cook.id,
          memo: 'from draft, more',
          linkActivityIds: [61],
          images: [draftImage('d')],
        },
      ]);
      await press('editor-save');
      expect(create.mock.calls[0][0].id).toBe(cook.id);
    });

    test('a draft whose topic is gone loads without a topic; one without links keeps the editor link', async () => {
      await openWithDraft({ topicId: 999, memo: 'orphan' }, [null, null, activity({ id: 90 })]);
      expect(screen.getByTestId('link-activity-90')).toBeTruthy();
      await press('editor-save');
      expect(screen.getByTestId('editor-error')).toBeTruthy();
      expect(create).not.toHaveBeenCalled();
    });

    test('link ids whose activities could not be fetched stay in the draft', async () => {
      jest
        .mocked(ActivityRepo.getIndexByIds)
        .mockResolvedValue({ error: new Error('Network request failed') });
      await openWithDraft({ topicId: run.id, memo: 'offline', linkActivityIds: [60] });
      await typeMemo('offline, edited');
      await settle();
      expect((await storedDrafts())[0]).toMatchObject({ memo: 'offline, edited', linkActivityIds: [60] });
    });

    test('photos whose files are gone are named, stay in the stored draft, and the others post', async () => {
      const here = draftImage('here');
      const gone = draftImage('gone');
      jest
        .mocked(restoreDraftPhotos)
        .mockResolvedValueOnce({ photos: [{ ...here, path: 'blob:again' }], lost: [gone] });
      const draft = await openWithDraft({ topicId: run.id, memo: 'two photos', images: [here, gone] });
      expect(restoreDraftPhotos).toHaveBeenCalledWith(draft.id, [here, gone]);
      expect(screen.getByTestId('editor-error')).toHaveTextContent(
        'These photos of the draft could not be restored: gone.png',
      );
      expect(screen.getByTestId('editor-local-image-0')).toBeTruthy();
      expect(screen.queryByTestId('editor-local-image-1')).toBeNull();
      await typeMemo('two photos, edited');
      await settle();
      expect((await storedDrafts())[0].images.map((image) => image.path)).toEqual([
        'blob:again',
        'blob:gone',
      ]);
      await press('editor-save');
      await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
      await settle();
      expect(create.mock.calls[0][2].map((image) => image.path)).toEqual(['blob:again']);
      expect(forgetDraftPhotos).toHaveBeenCalledWith(draft.id);
      expect(await storedDrafts()).toEqual([]);
    });

    test('photos of a draft fill only the room the uploaded ones leave', async () => {
      const edited = activity({ id: 42, topic: run, activityImages: images(3) });
      await openWithDraft({ topicId: run.id, memo: 'm', images: [draftImage('x'), draftImage('y')] }, [
        edited,
      ]);
      expect(screen.getByTestId('editor-local-image-0')).toBeTruthy();
      expect(screen.queryByTestId('editor-local-image-1')).toBeNull();
      await press('editor-save');
      await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
      await settle();
      expect(update.mock.calls[0][3].map((image) => image.path)).toEqual(['blob:x']);
    });
  });
});

describe('topics', () => {
  test('a user with one topic starts with it chosen; with two, none is chosen', async () => {
    renderEditor([], [run]);
    await settle();
    expect(screen.getByTestId('editor-topic-11')).toBeTruthy();
    await press('editor-save');
    expect(create).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderEditor([], [run, cook]);
    await settle();
    await press('editor-save');
    expect(create).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['newest answer first', [1, 0]],
    ['oldest answer first', [0, 1]],
  ])('overlapping fetches apply only the answer to the latest request (%s)', async (_name, order) => {
    type Answer = Awaited<ReturnType<typeof TopicRepo.getIndexByUser>>;
    const answers = [deferred<Answer>(), deferred<Answer>()];
    const created = mine({ id: 13, title: 'Created' });
    getIndexByUser.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    const navigation = renderEditor([], [run, cook]);
    await press('editor-topic-button');
    const [name, topicEditorParams] = navigation.push.mock.calls[0];
    expect(name).toBe('/Topic/TopicEditorScreen');
    await act(async () => topicEditorParams.onSuccess(created));
    const replies: Answer[] = [
      { topics: [run, cook], totalCount: 2 },
      { topics: [run, cook, created], totalCount: 3 },
    ];
    for (const index of order) {
      await act(async () => answers[index].resolve(replies[index]));
      await settle();
    }
    expect(screen.getByTestId('editor-topic-13')).toBeTruthy();
  });

  test('in edit mode a failed topics request leaves the edited topic chosen, and Save sends it', async () => {
    getIndexByUser.mockResolvedValueOnce({ error: new Error('Network request failed') });
    const navigation = renderEditor([activity({ id: 42, topic: cook, memo: 'old' })], [run, cook]);
    await settle();
    await typeMemo('new');
    await press('editor-save');
    await act(async () => TimerUtil.labelWait(ActivityEditorScreen.routeName, 600));
    await settle();
    expect(screen.queryByTestId('editor-error')).toBeNull();
    expect(update.mock.calls[0].slice(0, 3)).toEqual([42, cook, 'new']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    { case: 'the topic given to a new activity', params: [null, mine({ id: 99, title: 'Gone' })] as const },
    { case: "an edited activity's topic", params: [activity({ id: 42, topic: mine({ id: 99 }) })] as const },
  ])('$case missing from the fetched topics: none is chosen and Save asks for one', async ({ params }) => {
    renderEditor([...params], [run, cook]);
    await settle();
    await press('editor-save');
    expect(screen.getByTestId('editor-error')).toHaveTextContent('Please select a topic');
    expect(create).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  test('with no topic at all the guide shows, and creating one brings the form with it chosen', async () => {
    const navigation = renderEditor([], []);
    await settle();
    expect(screen.getByTestId('editor-guide')).toBeTruthy();
    await press('editor-guide-button');
    const [name, params] = navigation.push.mock.calls[0];
    expect(name).toBe('/Topic/TopicEditorScreen');
    expect(params.editTopic).toBeNull();
    getIndexByUser.mockResolvedValue({ topics: [run], totalCount: 1 });
    await act(async () => params.onSuccess(run));
    await settle();
    expect(screen.queryByTestId('editor-guide')).toBeNull();
    await press('editor-save');
    expect(create.mock.calls[0][0].id).toBe(run.id);
  });
});
