import { appendFilePart } from '../multipart.web';
import { rememberPickedFile } from '../pickedFiles';

function recordingForm() {
  const appended: [string, Blob, string | undefined][] = [];
  const form = {
    append: (name: string, value: Blob, filename?: string) => void appended.push([name, value, filename]),
  };
  return { form: form as unknown as FormData, appended };
}

const fetchMock = jest.fn();
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => fetchMock.mockReset());

test('a picked file goes in as a Blob part with its name and type, unread again', async () => {
  const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  rememberPickedFile('blob:http://localhost/1', file);
  const { form, appended } = recordingForm();
  await appendFilePart(form, 'image', {
    path: 'blob:http://localhost/1',
    mime: 'image/jpeg',
    filename: 'a.jpg',
  });
  expect(appended).toEqual([['image', file, 'a.jpg']]);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a file whose type the browser left empty is sent with the derived type', async () => {
  rememberPickedFile('blob:http://localhost/2', new Blob(['heic bytes']));
  const { form, appended } = recordingForm();
  await appendFilePart(form, 'image', {
    path: 'blob:http://localhost/2',
    mime: 'image/heic',
    filename: '2.heic',
  });
  const [, blob, filename] = appended[0];
  expect([blob.type, blob.size, filename]).toEqual(['image/heic', 10, '2.heic']);
});

test('an address not picked in this session is read through fetch', async () => {
  const fetched = new Blob(['png'], { type: 'image/png' });
  fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => fetched });
  const { form, appended } = recordingForm();
  await appendFilePart(form, 'image', {
    path: 'http://localhost/uploads/x.png',
    mime: 'image/png',
    filename: 'x.png',
  });
  expect(appended).toEqual([['image', fetched, 'x.png']]);
});

test.each([
  ['is gone', () => fetchMock.mockResolvedValue({ ok: false, status: 404 })],
  ['cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
])('a file that %s fails the form', async (_, arrange) => {
  arrange();
  const { form } = recordingForm();
  await expect(
    appendFilePart(form, 'image', {
      path: 'blob:http://localhost/old',
      mime: 'image/jpeg',
      filename: 'o.jpg',
    }),
  ).rejects.toThrow();
});
