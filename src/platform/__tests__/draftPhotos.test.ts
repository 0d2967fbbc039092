import { Directory, File, Paths } from 'expo-file-system';

import { forgetDraftPhotos, keepDraftPhotos, restoreDraftPhotos } from '../draftPhotos';

jest.mock('../errorLog', () => ({ logError: jest.fn() }));

function picked(name: string) {
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  file.write(`bytes of ${name}`);
  return { path: file.uri, filename: name, width: 4, height: 3 };
}

const draftDirectory = (id: number) => new Directory(Paths.document, 'draft-photos', String(id));
const filesOf = (id: number) =>
  draftDirectory(id)
    .list()
    .map((entry) => entry.uri);

describe('draft photos on a phone', () => {
  test('a save copies the photos into the document directory once and points the draft there', async () => {
    const photos = [picked('a.jpg'), picked('b.jpg')];
    const kept = await keepDraftPhotos(7, photos);
    expect(kept.map((photo) => photo.path.startsWith(draftDirectory(7).uri))).toEqual([true, true]);
    expect(kept.map(({ filename, width }) => [filename, width])).toEqual([
      ['a.jpg', 4],
      ['b.jpg', 4],
    ]);
    expect(new File(kept[0].path).textSync()).toBe('bytes of a.jpg');

    // Saved again from the picker's paths or from the copies: still the same two copies.
    expect(await keepDraftPhotos(7, photos)).toEqual(kept);
    expect(await keepDraftPhotos(7, kept)).toEqual(kept);
    expect(filesOf(7).sort()).toEqual(kept.map((photo) => photo.path).sort());

    // The system empties its cache: the draft's copies stay.
    for (const photo of photos) new File(photo.path).delete();
    expect(await restoreDraftPhotos(7, kept)).toEqual({ photos: kept, lost: [] });
  });

  test('a photo removed from the draft loses its copy; removing the draft deletes the rest', async () => {
    const kept = await keepDraftPhotos(8, [picked('a.jpg'), picked('b.jpg')]);
    await keepDraftPhotos(8, [kept[1]]);
    expect(filesOf(8)).toEqual([kept[1].path]);
    await forgetDraftPhotos(8);
    expect(draftDirectory(8).exists).toBe(false);
  });

  test('a photo whose file is gone before the save keeps its path and comes back as lost', async () => {
    const gone = { path: 'file:///mock/cache/ImagePicker/gone.jpg', filename: 'gone.jpg' };
    const here = picked('here.jpg');
    const kept = await keepDraftPhotos(9, [gone, here]);
    expect(kept[0]).toEqual(gone);
    expect(await restoreDraftPhotos(9, kept)).toEqual({ photos: [kept[1]], lost: [gone] });
  });
});
