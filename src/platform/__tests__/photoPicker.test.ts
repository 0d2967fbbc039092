import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logError } from '../errorLog';
import { pickPhotos } from '../photoPicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('../errorLog', () => ({ logError: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

const asset = (
  width: number,
  height: number,
  over: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset => ({
  uri: `file:///lib/${width}x${height}.jpg`,
  width,
  height,
  fileName: `${width}x${height}.jpg`,
  fileSize: 5000,
  mimeType: 'image/jpeg',
  ...over,
});

function manipulatorSaving(result: { uri: string; width: number; height: number }) {
  const context = { resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
  const image = { saveAsync: jest.fn(async () => result), release: jest.fn() };
  context.renderAsync.mockResolvedValue(image);
  manipulate.mockReturnValue(context);
  return { context, image };
}

beforeEach(() => jest.clearAllMocks());

test.each([
  [1, false],
  [3, true],
])('asks the library for photos only, quality 0.8, selection limit %d', async (limit, multiple) => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  expect(await pickPhotos(limit)).toEqual({ canceled: true });
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.8,
    exif: false,
    base64: false,
    allowsMultipleSelection: multiple,
    selectionLimit: limit,
  });
});

test('a photo within 2048 x 2048 is passed on as picked, beyond the limit dropped', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset(2048, 1536), asset(10, 10)] });
  expect(await pickPhotos(1)).toEqual({
    photos: [
      {
        uri: 'file:///lib/2048x1536.jpg',
        width: 2048,
        height: 1536,
        fileName: '2048x1536.jpg',
        fileSize: 5000,
        mimeType: 'image/jpeg',
      },
    ],
  });
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  [
    'a wide photo is scaled to 2048 wide',
    asset(4000, 3000),
    { width: 2048 },
    'jpeg',
    'image/jpeg',
    '4000x3000.jpg',
  ],
  [
    'a tall photo is scaled to 2048 high',
    asset(1000, 3000, { fileName: 'IMG.HEIC', mimeType: 'image/heic' }),
    { height: 2048 },
    'jpeg',
    'image/jpeg',
    'IMG.jpg',
  ],
  [
    'a PNG stays a PNG',
    asset(3000, 3000, { fileName: 'shot.png', mimeType: 'image/png' }),
    { width: 2048 },
    'png',
    'image/png',
    'shot.png',
  ],
])('%s', async (_, picked, resize, format, mimeType, fileName) => {
  launch.mockResolvedValue({ canceled: false, assets: [picked] });
  const { context, image } = manipulatorSaving({ uri: 'file:///cache/scaled', width: 2048, height: 1536 });
  const result = await pickPhotos(1);
  expect(manipulate).toHaveBeenCalledWith(picked.uri);
  expect(context.resize).toHaveBeenCalledWith(resize);
  expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format });
  expect(result).toEqual({
    photos: [{ uri: 'file:///cache/scaled', width: 2048, height: 1536, fileName, fileSize: null, mimeType }],
  });
});

test('a photo that cannot be scaled is passed on as picked, and the failure logged', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset(5000, 100)] });
  manipulate.mockImplementation(() => {
    throw new Error('no memory');
  });
  const result = await pickPhotos(1);
  expect(result).toMatchObject({ photos: [{ uri: 'file:///lib/5000x100.jpg', width: 5000 }] });
  expect(logError).toHaveBeenCalledWith(new Error('no memory'));
});

test('a picker failure is answered, not thrown', async () => {
  launch.mockRejectedValue(new Error('no access'));
  expect(await pickPhotos(2)).toEqual({ failure: new Error('no access') });
});

test('missing name, size and type come through as null', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x', width: 5, height: 5 }] });
  expect(await pickPhotos(1)).toEqual({
    photos: [{ uri: 'file:///x', width: 5, height: 5, fileName: null, fileSize: null, mimeType: null }],
  });
});
