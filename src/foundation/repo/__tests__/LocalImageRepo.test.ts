import { logError } from '../../../platform/errorLog';
import { measureImage } from '../../../platform/imageSize';
import { pickPhotos, type PickedPhoto } from '../../../platform/photoPicker';
import { ImageUtil } from '../../util/ImageUtil';
import { nameImageFile } from '../ImageFile';
import { LocalImageRepo } from '../LocalImageRepo';

const mockPicker = { measuring: false };
jest.mock('../../../platform/photoPicker', () => ({
  pickPhotos: jest.fn(),
  get pickedSizesNeedMeasuring() {
    return mockPicker.measuring;
  },
}));
jest.mock('../../../platform/imageSize', () => ({ measureImage: jest.fn() }));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const pick = jest.mocked(pickPhotos);
const measure = jest.mocked(measureImage);
const photo = (n: number, over: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: `file:///picked/${n}.jpg`,
  width: 300,
  height: 200,
  fileName: `${n}.jpg`,
  fileSize: 1000 + n,
  mimeType: 'image/jpeg',
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  mockPicker.measuring = false;
});

describe('LocalImageRepo', () => {
  test('turns picked photos into records', async () => {
    pick.mockResolvedValue({ photos: [photo(1)] });
    expect(await LocalImageRepo.getImages(4)).toEqual({
      images: [
        {
          path: 'file:///picked/1.jpg',
          width: 300,
          height: 200,
          filename: '1.jpg',
          fileSize: 1001,
          mime: 'image/jpeg',
        },
      ],
    });
    expect(pick).toHaveBeenCalledWith(4);
  });

  test('five photos picked where at most three were asked for: the first three', async () => {
    pick.mockResolvedValue({ photos: [1, 2, 3, 4, 5].map((n) => photo(n)) });
    const { images } = await LocalImageRepo.getImages(3);
    expect(images.map((i) => i.filename)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  test('getImage keeps only the first photo and asks the picker for one', async () => {
    pick.mockResolvedValue({ photos: [photo(7), photo(8)] });
    expect((await LocalImageRepo.getImage()).image?.filename).toBe('7.jpg');
    expect(pick).toHaveBeenCalledWith(1);
  });

  test.each([
    ['a cancel', { canceled: true } as const, false],
    ['a picker error', { failure: new Error('picker broke') }, true],
  ])('%s yields null and an empty list', async (_, answer, logged) => {
    pick.mockResolvedValue(answer);
    expect(await LocalImageRepo.getImage()).toEqual({ image: null });
    expect(await LocalImageRepo.getImages(2)).toEqual({ images: [] });
    if (logged) expect(logError).toHaveBeenCalledWith(new Error('picker broke'));
    else expect(logError).not.toHaveBeenCalled();
  });

  test('a picker that throws is logged and treated as a cancel', async () => {
    pick.mockRejectedValue(new Error('boom'));
    expect(await LocalImageRepo.getImage()).toEqual({ image: null });
    expect(logError).toHaveBeenCalledWith(new Error('boom'));
  });

  test('a photo without a file name or MIME type gets both from its file', async () => {
    pick.mockResolvedValue({
      photos: [photo(1, { uri: 'file:///cache/ABC.HEIC', fileName: null, mimeType: null })],
    });
    expect((await LocalImageRepo.getImage()).image).toMatchObject({
      filename: 'ABC.HEIC',
      mime: 'image/heic',
    });
  });

  test('where the picker sizes need measuring, each photo is measured in turn, unreadable ones as 1024 x 1024', async () => {
    mockPicker.measuring = true;
    pick.mockResolvedValue({ photos: [photo(1), photo(2)] });
    const order: string[] = [];
    measure.mockImplementation(async (url) => {
      order.push(url);
      if (url.endsWith('2.jpg')) throw new Error('unreadable');
      return { width: 200, height: 300 };
    });
    const { images } = await LocalImageRepo.getImages(2);
    expect(images.map((i) => [i.width, i.height])).toEqual([
      [200, 300],
      [1024, 1024],
    ]);
    expect(order).toEqual(['file:///picked/1.jpg', 'file:///picked/2.jpg']);
  });

  test('elsewhere the picker sizes stay', async () => {
    pick.mockResolvedValue({ photos: [photo(1)] });
    await LocalImageRepo.getImages(1);
    expect(measure).not.toHaveBeenCalled();
  });
});

describe('ImageUtil.getImageSize', () => {
  test('answers the measured size with the address asked about', async () => {
    measure.mockResolvedValue({ width: 640, height: 480 });
    expect(await ImageUtil.getImageSize('https://a.test/x.jpg')).toEqual({
      width: 640,
      height: 480,
      url: 'https://a.test/x.jpg',
    });
  });

  test('an address that does not exist answers 1024 x 1024 with that address', async () => {
    measure.mockRejectedValue(new Error('404'));
    expect(await ImageUtil.getImageSize('file:///missing.jpg')).toEqual({
      width: 1024,
      height: 1024,
      url: 'file:///missing.jpg',
    });
  });
});

describe('nameImageFile', () => {
  test.each([
    ['name and type given', 'file:///a/b.jpg', 'image/png', 'given.png', 'image/png', 'given.png'],
    ['no type: from the name', 'file:///a/x', null, 'shot.PNG', 'image/png', 'shot.PNG'],
    ['no type: from the address', 'file:///a/IMG_1.webp', '', 'photo', 'image/webp', 'photo'],
    ['no name: the address segment', 'file:///a/IMG_1.jpeg', 'image/jpeg', null, 'image/jpeg', 'IMG_1.jpeg'],
    [
      'no name, segment without extension: extension from the type',
      'content://media/external/images/123',
      'image/png',
      '',
      'image/png',
      '123.png',
    ],
    [
      'neither: a JPEG named from the address',
      'blob:http://localhost:8081/5f3a-77',
      undefined,
      undefined,
      'image/jpeg',
      '5f3a-77.jpg',
    ],
    ['encoded segment is decoded', 'file:///a/my%20photo.gif', null, null, 'image/gif', 'my photo.gif'],
    ['query and fragment are ignored', 'https://a.test/p/9.png?x=1#y', null, null, 'image/png', '9.png'],
    ['blank name counts as none', 'file:///a/z.jpg', 'image/jpeg', '  ', 'image/jpeg', 'z.jpg'],
    [
      'unknown type keeps a jpg extension',
      'file:///a/raw',
      'image/x-custom',
      null,
      'image/x-custom',
      'raw.jpg',
    ],
  ])('%s', (_, path, mime, filename, expectedMime, expectedName) => {
    expect(nameImageFile({ path, mime, filename })).toEqual({
      path,
      mime: expectedMime,
      filename: expectedName,
    });
  });
});
