/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { logError } from '../errorLog';
import { pickedFile } from '../pickedFiles';
import { pickPhotos } from '../photoPicker.web';

jest.mock('../errorLog', () => ({ logError: jest.fn() }));

// jsdom decodes no images and draws no canvas: the image reports the size its file name gives
// ("600x400.jpg"), and the canvas records what is drawn and encodes a stand-in of its size.
const sizes = new Map<string, { naturalWidth: number; naturalHeight: number }>();
const drawn: { width: number; height: number; type: string; quality: number }[] = [];
const encoded: Blob[] = [];
let drawable = true;
let encodable = true;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    const size = sizes.get(uri);
    setTimeout(() => (size ? (Object.assign(this, size), this.onload?.()) : this.onerror?.()));
  }
}

let addresses = 0;
beforeAll(() => {
  // The runtime's URL, made on first use, needs the encoders that jsdom leaves out.
  Object.assign(global, { Image: FakeImage, TextEncoder, TextDecoder });
  URL.createObjectURL = (blob: Blob) => {
    const uri = `blob:pondlet/${++addresses}`;
    const size = blob instanceof File ? blob.name.match(/(\d+)x(\d+)/) : null;
    if (size) sizes.set(uri, { naturalWidth: Number(size[1]), naturalHeight: Number(size[2]) });
    return uri;
  };
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return drawable ? ({ drawImage: jest.fn() } as unknown as CanvasRenderingContext2D) : null;
  });
  HTMLCanvasElement.prototype.toBlob = function (callback, type = 'image/png', quality = 1) {
    drawn.push({ width: this.width, height: this.height, type, quality });
    const blob = new Blob(['encoded'], { type });
    encoded.push(blob);
    setTimeout(() => callback(encodable ? blob : null));
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  drawn.length = 0;
  encoded.length = 0;
  drawable = true;
  encodable = true;
});

const file = (name: string, type: string, bytes = 'picked bytes, as many as the camera wrote') =>
  new File([bytes], name, { type });

/** Opens the chooser and picks the files in it, as the user would. */
async function pick(files: File[], limit = 4) {
  const picking = pickPhotos(limit);
  const input = document.querySelector<HTMLInputElement>('[data-testid="photo-picker-input"]')!;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return picking;
}

describe('every pick is encoded anew at quality 0.8', () => {
  test.each([
    [
      'a JPEG within 2048 x 2048 keeps its size',
      file('600x400.jpg', 'image/jpeg'),
      600,
      400,
      'image/jpeg',
      '600x400.jpg',
    ],
    [
      'a PNG within the limit stays a PNG',
      file('shot-300x200.png', 'image/png'),
      300,
      200,
      'image/png',
      'shot-300x200.png',
    ],
    [
      'a wide photo is scaled to 2048 wide',
      file('4000x3000.jpg', 'image/jpeg'),
      2048,
      1536,
      'image/jpeg',
      '4000x3000.jpg',
    ],
    [
      'a tall HEIC is scaled to 2048 high, as a JPEG',
      file('IMG-1000x3000.HEIC', 'image/heic'),
      683,
      2048,
      'image/jpeg',
      'IMG-1000x3000.jpg',
    ],
  ])('%s', async (_, picked, width, height, type, fileName) => {
    const result = await pick([picked]);
    expect(drawn).toEqual([{ width, height, type, quality: 0.8 }]);
    expect(result).toEqual({
      photos: [{ uri: expect.any(String), width, height, fileName, fileSize: 7, mimeType: type }],
    });
    // The upload sends the encoded file, not the picked one.
    const [photo] = (result as { photos: { uri: string }[] }).photos;
    expect(pickedFile(photo.uri)).toBe(encoded[0]);
  });

  test.each([
    ['cannot be drawn', () => (drawable = false)],
    ['cannot be encoded', () => (encodable = false)],
  ])('a photo within the limit that %s goes out as picked; a larger one is left out', async (_, fail) => {
    fail();
    const small = file('600x400.jpg', 'image/jpeg');
    const result = await pick([small, file('5000x100.jpg', 'image/jpeg')]);
    expect(result).toEqual({
      photos: [
        {
          uri: expect.any(String),
          width: 600,
          height: 400,
          fileName: '600x400.jpg',
          fileSize: small.size,
          mimeType: 'image/jpeg',
        },
      ],
    });
    expect(pickedFile((result as { photos: { uri: string }[] }).photos[0].uri)).toBe(small);
    expect(logError).toHaveBeenCalledTimes(2);
  });
});

test('an unreadable file is left out; with none readable the pick fails', async () => {
  expect(await pick([file('notes.txt', 'text/plain'), file('40x30.jpg', 'image/jpeg')])).toMatchObject({
    photos: [{ width: 40, height: 30 }],
  });
  expect(await pick([file('notes.txt', 'text/plain')])).toEqual({
    failure: new Error('no picked file is a readable image'),
  });
});

test('picks beyond the limit are dropped', async () => {
  const result = await pick([file('10x10.jpg', 'image/jpeg'), file('20x20.jpg', 'image/jpeg')], 1);
  expect(result).toMatchObject({ photos: [{ width: 10 }] });
  expect(drawn).toHaveLength(1);
});
