import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useLockedSend, type KeepLocked } from '../useLockedSend';

/** A hook whose sends wait until the test ends them. */
function setup(options?: { dismissKeyboard?: boolean }) {
  const hook = renderHook(() => useLockedSend(options));
  const ends: (() => void)[] = [];
  const start = (onEnd?: (keepLocked: KeepLocked) => void) => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = hook.result.current.run(
        (keepLocked) =>
          new Promise<string>((resolve) =>
            ends.push(() => {
              onEnd?.(keepLocked);
              resolve('sent');
            }),
          ),
      );
    });
    return answer;
  };
  const end = (index = 0) =>
    act(async () => {
      ends[index]();
      await Promise.resolve();
    });
  return { hook, start, end, sends: () => ends.length };
}

test('a second run while one is out is ignored and answers undefined', async () => {
  const { hook, start, end, sends } = setup();
  const first = start();
  const second = start();
  expect(sends()).toBe(1);
  await expect(second).resolves.toBeUndefined();
  expect(hook.result.current.loading).toBe(true);
  expect(hook.result.current.isLocked()).toBe(true);
  await end();
  await expect(first).resolves.toBe('sent');
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.isLocked()).toBe(false);
  start();
  expect(sends()).toBe(2);
});

test.each([
  ['with its overlay', undefined, true],
  ['without its overlay', { overlay: false }, false],
])('a send that leaves the screen keeps the lock %s', async (_, options, overlay) => {
  const { hook, start, end, sends } = setup();
  void start((keepLocked) => keepLocked(options));
  await end();
  expect(hook.result.current.isLocked()).toBe(true);
  expect(hook.result.current.loading).toBe(overlay);
  start();
  expect(sends()).toBe(1);
});

test('a kept lock without its overlay takes the overlay down while the send still runs', async () => {
  const { result } = renderHook(() => useLockedSend());
  let finish = () => {};
  act(() => {
    void result.current.run(async (keepLocked) => {
      keepLocked({ overlay: false });
      await new Promise<void>((resolve) => (finish = resolve));
    });
  });
  await act(async () => {});
  expect(result.current.loading).toBe(false);
  expect(result.current.isLocked()).toBe(true);
  await act(async () => finish());
  expect(result.current.isLocked()).toBe(true);
});

test('a send that throws releases the lock and the overlay', async () => {
  const { result } = renderHook(() => useLockedSend());
  await act(async () => {
    await expect(result.current.run(() => Promise.reject(new Error('fault')))).rejects.toThrow('fault');
  });
  expect(result.current.isLocked()).toBe(false);
  expect(result.current.loading).toBe(false);
});

test.each([
  [{ dismissKeyboard: true }, 1],
  [undefined, 0],
])('options %p: the keyboard is dismissed %i time(s), only by a send that starts', (options, times) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const { start } = setup(options);
  start();
  start();
  expect(dismiss).toHaveBeenCalledTimes(times);
  dismiss.mockRestore();
});
