import { appState } from '../../../platform/appState';
import { AppEventImpl } from '../AppEvent';

jest.mock('../../../platform/appState', () => ({ appState: { current: jest.fn(), onChange: jest.fn() } }));

let state = 'active';
let now = 0;
let hub: AppEventImpl;
let heard: string[];

/** Moves the clock to `seconds` and reports a change of the platform's state. */
async function change(seconds: number, next: string) {
  now = seconds * 1000;
  state = next;
  const listener = jest.mocked(appState.onChange).mock.calls.at(-1)![0];
  listener(next);
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  state = 'active';
  now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.mocked(appState.current).mockImplementation(() => state);
  hub = new AppEventImpl();
  heard = [];
  const owner = {};
  hub.onImmediateActive(owner, () => heard.push(`immediate@${now / 1000}`));
  hub.onActive(owner, () => heard.push(`active@${now / 1000}`));
});

afterEach(() => jest.restoreAllMocks());

test('a return within the first minute is only "immediateActive"; "active" waits a minute from the last one', async () => {
  await change(10, 'background');
  await change(20, 'active');
  await change(65, 'background');
  await change(70, 'active');
  await change(100, 'inactive');
  await change(129, 'active');
  await change(129.5, 'background');
  await change(130, 'active');
  expect(heard).toEqual([
    'immediate@20',
    'immediate@70',
    'active@70',
    'immediate@129',
    'immediate@130',
    'active@130',
  ]);
});

test('a return exactly 60 seconds after start emits "active"', async () => {
  await change(30, 'background');
  await change(60, 'active');
  expect(heard).toEqual(['immediate@60', 'active@60']);
});

test.each([
  ['active', 'background'],
  ['active', 'inactive'],
  ['unknown', 'active'],
  ['active', 'active'],
])('a change from %s to %s emits nothing', async (from, to) => {
  await change(100, from);
  heard = [];
  await change(200, to);
  expect(heard).toEqual([]);
});

test('the recorded state is the one the platform reports after the change', async () => {
  await change(100, 'inactive');
  expect(hub.appState).toBe('inactive');
  await change(200, 'active');
  expect(hub.appState).toBe('active');
  expect(hub.timestamp).toBe(200_000);
});
