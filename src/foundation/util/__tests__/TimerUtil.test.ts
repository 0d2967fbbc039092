import { TimerUtil } from '../TimerUtil';

describe('TimerUtil', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  test('sleep resolves after the time', async () => {
    const sleeping = TimerUtil.sleep(1000);
    jest.advanceTimersByTime(999);
    expect(await settled(sleeping)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(sleeping)).toBe(true);
  });

  test('a label marked 250 ms ago waits the remaining 350 ms of 600', async () => {
    TimerUtil.labelMark('/Activity/Editor/ActivityEditorScreen');
    jest.advanceTimersByTime(250);
    const waiting = TimerUtil.labelWait('/Activity/Editor/ActivityEditorScreen', 600);
    jest.advanceTimersByTime(349);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });

  test.each([
    ['marked 800 ms ago', 'late', 800],
    ['marked exactly 600 ms ago', 'exact', 600],
  ])('a label %s resolves at once', async (_, label, elapsed) => {
    TimerUtil.labelMark(label);
    jest.advanceTimersByTime(elapsed);
    expect(await settled(TimerUtil.labelWait(label, 600))).toBe(true);
  });

  test('a label never marked resolves at once', async () => {
    expect(await settled(TimerUtil.labelWait('never marked', 600))).toBe(true);
    expect(await settled(TimerUtil.labelWait('constructor', 600))).toBe(true);
  });

  test('the wait counts from the latest mark', async () => {
    TimerUtil.labelMark('again');
    jest.advanceTimersByTime(500);
    TimerUtil.labelMark('again');
    const waiting = TimerUtil.labelWait('again', 600);
    jest.advanceTimersByTime(599);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
