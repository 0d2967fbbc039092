import { forgetDraftPhotos, keepDraftPhotos, restoreDraftPhotos } from '../../../platform/draftPhotos';
import type { ActivityDraftRecord } from '../../entity';
import { ActivityDraftRepo } from '../ActivityDraftRepo';
import { MuteRepo } from '../MuteRepo';
import { SearchKeywordHistoryRepo } from '../SearchKeywordHistoryRepo';
import { storageFake } from '../testing/storageFake';

jest.mock('../../../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../testing/storageFake').storageFake.storage,
}));

jest.mock('../../../platform/draftPhotos', () => ({
  keepDraftPhotos: jest.fn(async (_id: number, photos: unknown[]) => photos),
  restoreDraftPhotos: jest.fn(),
  forgetDraftPhotos: jest.fn(async () => {}),
}));

const draftsKey = 'ActivityDraftRepo:activity_drafts_key';
const photo = {
  path: 'file:///p/1.jpg',
  mime: 'image/jpeg',
  filename: '1.jpg',
  width: 4,
  height: 3,
  fileSize: 1234,
};
const storedDrafts = (): ActivityDraftRecord[] => JSON.parse(storageFake.values.get(draftsKey) ?? 'null');
const storeDrafts = (drafts: Partial<ActivityDraftRecord>[]) =>
  storageFake.values.set(draftsKey, JSON.stringify(drafts));
const draftOf = (result: Awaited<ReturnType<typeof ActivityDraftRepo.save>>): ActivityDraftRecord => {
  if (!result || result.error) throw new Error('no draft saved');
  return result.draft;
};

let now = 1_700_000_000_000;
beforeEach(() => {
  storageFake.reset();
  now += 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ActivityDraftRepo', () => {
  test('a new draft saved again under its id stays one draft, first, with the later contents', async () => {
    const first = draftOf(await ActivityDraftRepo.save(null, 3, 'a', [], []));
    expect(first.id).toBe(now);
    await ActivityDraftRepo.save(first.id, 4, 'ab', [9], [photo]);
    expect(storedDrafts()).toEqual([
      {
        id: now,
        topicId: 4,
        memo: 'ab',
        linkActivityIds: [9],
        images: [{ path: photo.path, mime: 'image/jpeg', filename: '1.jpg', width: 4, height: 3 }],
      },
    ]);
  });

  test('each save moves its draft to the front', async () => {
    storeDrafts([{ id: 1, linkActivityIds: [], images: [] }]);
    const b = draftOf(await ActivityDraftRepo.save(null, null, 'b', [], []));
    expect(storedDrafts().map((d) => d.id)).toEqual([b.id, 1]);
    await ActivityDraftRepo.save(1, null, 'a', [], []);
    expect(storedDrafts().map((d) => d.id)).toEqual([1, b.id]);
  });

  test('a draft removed meanwhile is not brought back by a save under its id', async () => {
    storeDrafts([
      { id: 1, linkActivityIds: [], images: [] },
      { id: 2, linkActivityIds: [], images: [] },
    ]);
    await ActivityDraftRepo.remove(1);
    expect(await ActivityDraftRepo.save(1, 3, 'late', [], [])).toBeUndefined();
    expect(storedDrafts().map((d) => d.id)).toEqual([2]);
  });

  test.each([
    [
      'without a topic or a memo, both keys are left out',
      null,
      undefined,
      '"linkActivityIds":[],"images":[]',
    ],
    ['with an empty memo, the memo is kept', undefined, '', '"memo":"","linkActivityIds":[],"images":[]'],
  ])('a draft %s', async (_, topicId, memo, rest) => {
    await ActivityDraftRepo.save(null, topicId, memo, [], []);
    expect(storageFake.values.get(draftsKey)).toBe(`[{"id":${now},${rest}}]`);
  });

  test('images are stored without their file size', async () => {
    await ActivityDraftRepo.save(null, 1, 'm', [], [photo]);
    expect(storedDrafts()[0].images[0]).not.toHaveProperty('fileSize');
  });

  test('a draft stores its photos where they were kept for it; removing it lets go of them', async () => {
    jest
      .mocked(keepDraftPhotos)
      .mockImplementationOnce(async (_id, photos) =>
        photos.map((kept) => ({ ...kept, path: kept.path.replace('file:///p/', 'file:///documents/') })),
      );
    const draft = draftOf(await ActivityDraftRepo.save(null, 1, 'm', [], [photo]));
    expect(keepDraftPhotos).toHaveBeenCalledWith(draft.id, [expect.objectContaining({ path: photo.path })]);
    expect(storedDrafts()[0].images.map((image) => image.path)).toEqual(['file:///documents/1.jpg']);
    expect(draft.images).toEqual(storedDrafts()[0].images);

    storageFake.failNext('setItem');
    await ActivityDraftRepo.remove(draft.id);
    expect(forgetDraftPhotos).not.toHaveBeenCalled();
    await ActivityDraftRepo.remove(draft.id);
    expect(forgetDraftPhotos).toHaveBeenCalledWith(draft.id);
  });

  test('restoring answers the photos usable now apart from the lost ones', async () => {
    const lost = { ...photo, path: 'blob:gone', filename: 'gone.jpg' };
    jest.mocked(restoreDraftPhotos).mockResolvedValueOnce({ photos: [photo], lost: [lost] });
    const draft = { id: 4, linkActivityIds: [], images: [photo, lost] };
    expect(await ActivityDraftRepo.restoreImages(draft)).toEqual({ images: [photo], lost: [lost] });
    expect(restoreDraftPhotos).toHaveBeenCalledWith(4, draft.images);
  });

  test('two new drafts in one millisecond each keep their own id', async () => {
    const [a, b] = await Promise.all([
      ActivityDraftRepo.save(null, 1, 'first', [], []),
      ActivityDraftRepo.save(null, 2, 'second', [], []),
    ]);
    expect([draftOf(a).id, draftOf(b).id]).toEqual([now, now + 1]);
    expect(storedDrafts().map((d) => d.memo)).toEqual(['second', 'first']);
  });

  test('a new draft skips ids that stored drafts hold', async () => {
    storeDrafts([now, now + 1, now + 3].map((id) => ({ id, linkActivityIds: [], images: [] })));
    expect(draftOf(await ActivityDraftRepo.save(null, 1, 'm', [], [])).id).toBe(now + 2);
  });

  test('saves and removals called together are applied in call order with nothing lost', async () => {
    storeDrafts([1, 2, 3].map((id) => ({ id, memo: `old ${id}`, linkActivityIds: [], images: [] })));
    const results = await Promise.all([
      ActivityDraftRepo.save(null, 1, 'new', [], []),
      ActivityDraftRepo.save(1, 1, 'edited 1', [], []),
      ActivityDraftRepo.remove(2),
      ActivityDraftRepo.save(null, 1, 'another', [], []),
      ActivityDraftRepo.remove(3),
      ActivityDraftRepo.save(3, 1, 'edited 3 after removal', [], []),
    ]);
    expect(results[5]).toBeUndefined();
    expect(storedDrafts().map((d) => d.memo)).toEqual(['another', 'edited 1', 'new']);
    expect((await ActivityDraftRepo.getAll()).drafts.map((d) => d.memo)).toEqual([
      'another',
      'edited 1',
      'new',
    ]);
  });

  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'oops'],
    ['a JSON record instead of a list', '{"id":1}'],
  ])('with %s getAll yields no drafts and remove writes an empty list', async (_, stored) => {
    if (stored !== undefined) storageFake.values.set(draftsKey, stored);
    expect(await ActivityDraftRepo.getAll()).toEqual({ drafts: [] });
    expect(await ActivityDraftRepo.isExist(1)).toBe(false);
    expect(await ActivityDraftRepo.remove(1)).toEqual({});
    expect(storageFake.values.get(draftsKey)).toBe('[]');
  });

  test('only well-formed drafts are read back, the first of each id', async () => {
    const image = { path: 'file:///p/1.jpg', mime: 'image/jpeg', filename: '1.jpg', width: 4, height: 3 };
    const good = { id: 1, topicId: 2, memo: 'kept', linkActivityIds: [3], images: [image] };
    storeDrafts([
      null,
      'draft',
      good,
      { ...good, memo: 'same id again' },
      { id: 2 },
      { id: '3', linkActivityIds: [], images: [] },
      { id: 4, memo: 5, linkActivityIds: [], images: [] },
      { id: 6, linkActivityIds: [null], images: [] },
      { id: 7, linkActivityIds: [], images: [null] },
      { id: 8, linkActivityIds: [], images: [{ ...image, width: undefined }] },
      { id: 9, linkActivityIds: [], images: [] },
    ] as Partial<ActivityDraftRecord>[]);
    expect((await ActivityDraftRepo.getAll()).drafts).toEqual([
      good,
      { id: 9, linkActivityIds: [], images: [] },
    ]);
    expect(await ActivityDraftRepo.isExist(2)).toBe(false);
  });

  test.each([
    ['the text of an integer is read as that topic', '12', { topicId: 12 }],
    ['a text that names no topic leaves the topic unchosen', 'walks', {}],
    ['null leaves the topic unchosen', null, {}],
  ])(
    'a stored topic id that is not a number: %s, and the draft keeps its memo',
    async (_, topicId, topic) => {
      storeDrafts([
        {
          id: 5,
          topicId,
          memo: 'river path',
          linkActivityIds: [4],
          images: [],
        } as unknown as ActivityDraftRecord,
      ]);
      const read = { id: 5, ...topic, memo: 'river path', linkActivityIds: [4], images: [] };
      expect((await ActivityDraftRepo.getAll()).drafts).toEqual([read]);
      // Another draft's save keeps it, readable.
      await ActivityDraftRepo.save(null, 2, 'another', [], []);
      expect(storedDrafts().map((draft) => draft.memo)).toEqual(['another', 'river path']);
      expect((await ActivityDraftRepo.getAll()).drafts[1]).toEqual(read);
    },
  );

  test('isExist tells a stored draft', async () => {
    storeDrafts([{ id: 5, linkActivityIds: [], images: [] }]);
    expect([await ActivityDraftRepo.isExist(5), await ActivityDraftRepo.isExist(6)]).toEqual([true, false]);
  });

  test.each([
    ['save', () => ActivityDraftRepo.save(null, 1, 'm', [], [])],
    ['remove', () => ActivityDraftRepo.remove(1)],
  ])('a failed write of %s answers the write error, and the next call still runs', async (_, call) => {
    storageFake.failNext('setItem');
    expect(await call()).toEqual({ error: new Error('ActivityDraftRepo.write(): fail write') });
    expect(await ActivityDraftRepo.save(null, 2, 'after', [], [])).toMatchObject({
      draft: { memo: 'after' },
    });
  });
});

describe('SearchKeywordHistoryRepo', () => {
  const key = '@SearchKeywordHistories';

  test.each([
    ['nothing stored', undefined, []],
    ['text that is not JSON', 'a,b', []],
    ['a record without histories', '{}', []],
    ['JSON null', 'null', []],
    ['stored keywords', '{"histories":["b","a"]}', ['b', 'a']],
    ['a list that is not one', '{"histories":"b"}', []],
    [
      'entries other than non-empty texts, left out',
      '{"histories":[null,"b",3,{"k":"a"},"",["c"],"a"]}',
      ['b', 'a'],
    ],
    ['a keyword held twice, kept where it comes first', '{"histories":["b","a","b","a"]}', ['b', 'a']],
  ])('reads %s', async (_, stored, histories) => {
    if (stored !== undefined) storageFake.values.set(key, stored);
    expect(await SearchKeywordHistoryRepo.getHistories()).toEqual(histories);
  });

  test('stores the list it is given as the record histories', async () => {
    expect(await SearchKeywordHistoryRepo.setHistories(['cat', 'a b'])).toEqual({ error: null });
    expect(storageFake.values.get(key)).toBe('{"histories":["cat","a b"]}');
  });

  test('store failures read as empty and write as the store error', async () => {
    storageFake.failNext('getItem');
    storageFake.failNext('setItem');
    expect(await SearchKeywordHistoryRepo.getHistories()).toEqual([]);
    expect(await SearchKeywordHistoryRepo.setHistories(['x'])).toEqual({
      error: new Error('store setItem failed'),
    });
  });
});

describe('MuteRepo', () => {
  const key = '@muteUserNames';

  test.each([
    ['two names', 'alice,bob', ['alice', 'bob']],
    ['one name', 'alice', ['alice']],
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['two commas in a row', 'alice,,bob', ['alice', '', 'bob']],
    ['blanks, kept as they are', ' alice, bob', [' alice', ' bob']],
    ['a stored value that is not text', 42, []],
  ])('splits %s', async (_, stored, names) => {
    if (stored !== undefined) storageFake.values.set(key, stored as string);
    expect(await MuteRepo.getMuteUserNames()).toEqual(names);
    expect(MuteRepo.getCache()).toEqual(names);
  });

  test.each([
    [['alice', 'bob'], 'alice,bob'],
    [['alice'], 'alice'],
    [[], ''],
    [['a', '', 'b'], 'a,,b'],
  ])('joins %j as %j', async (names, text) => {
    expect(await MuteRepo.setMuteUserNames(names)).toEqual({ error: null });
    expect(storageFake.values.get(key)).toBe(text);
    expect(MuteRepo.getCache()).toEqual(names);
  });

  test('a failed read answers empty and leaves the cache as it was', async () => {
    storageFake.values.set(key, 'alice');
    await MuteRepo.getMuteUserNames();
    storageFake.failNext('getItem');
    expect(await MuteRepo.getMuteUserNames()).toEqual([]);
    expect(MuteRepo.getCache()).toEqual(['alice']);
  });

  test('a failed write answers the error and the cache keeps the new names', async () => {
    storageFake.failNext('setItem');
    expect(await MuteRepo.setMuteUserNames(['carol'])).toEqual({ error: new Error('store setItem failed') });
    expect(MuteRepo.getCache()).toEqual(['carol']);
  });

  test('changing the list handed in does not change the cache', async () => {
    const names = ['dave'];
    await MuteRepo.setMuteUserNames(names);
    names.push('eve');
    expect(MuteRepo.getCache()).toEqual(['dave']);
  });
});
