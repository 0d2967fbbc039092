import { httpSend, type HttpRequest } from '../http';

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.test/api/a',
  headers: { Accept: 'application/json' },
  body: '{}',
};
const fetchMock = jest.fn();

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  fetchMock.mockReset();
  jest.useRealTimers();
});

const response = (status: number, text: () => Promise<string>) => ({
  status,
  headers: new Headers({ a: 'b' }),
  text,
});

test('reads the whole answer and passes the request through', async () => {
  fetchMock.mockResolvedValue(response(201, async () => '{"success":true}'));
  const answer = await httpSend(request);
  expect(answer).toEqual({ status: 201, headers: expect.any(Headers), text: '{"success":true}' });
  expect(fetchMock).toHaveBeenCalledWith(request.url, {
    method: 'POST',
    headers: request.headers,
    body: '{}',
    signal: expect.any(AbortSignal),
  });
});

test.each([
  ['Chromium', new TypeError('Failed to fetch')],
  ['Safari', new TypeError('Load failed')],
  ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
  ['React Native', new TypeError('Network request failed')],
  ['a dropped body', 'body'],
])('a transport failure in %s is reported as "Network request failed"', async (_, failure) => {
  if (failure === 'body')
    fetchMock.mockResolvedValue(response(200, () => Promise.reject(new TypeError('terminated'))));
  else fetchMock.mockRejectedValue(failure);
  await expect(httpSend(request)).rejects.toEqual(new Error('Network request failed'));
});

test.each([
  ['no answer', () => new Promise(() => undefined)],
  ['a body that never ends', () => Promise.resolve(response(200, () => new Promise(() => undefined)))],
])('%s fails as a network failure after 60 seconds, and the request is aborted', async (_, behaviour) => {
  jest.useFakeTimers();
  fetchMock.mockImplementation(behaviour);
  let outcome: unknown = 'pending';
  httpSend(request).then(
    () => (outcome = 'resolved'),
    (e: Error) => (outcome = e),
  );
  await jest.advanceTimersByTimeAsync(59_999);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toEqual(new Error('Network request failed'));
  expect((fetchMock.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
});

test('a request with its own time limit waits that long, not 60 seconds', async () => {
  jest.useFakeTimers();
  fetchMock.mockImplementation(() => new Promise(() => undefined));
  let outcome: unknown = 'pending';
  httpSend({ ...request, timeLimitMs: 300_000 }).then(
    () => (outcome = 'resolved'),
    (e: Error) => (outcome = e),
  );
  await jest.advanceTimersByTimeAsync(299_999);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toEqual(new Error('Network request failed'));
});

test('an upload answered after two minutes is read as answered', async () => {
  jest.useFakeTimers();
  fetchMock.mockImplementation(
    () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(response(200, async () => '{"success":true}')), 120_000),
      ),
  );
  const sending = httpSend({ ...request, timeLimitMs: 300_000 });
  await jest.advanceTimersByTimeAsync(120_000);
  await expect(sending).resolves.toMatchObject({ status: 200, text: '{"success":true}' });
});
