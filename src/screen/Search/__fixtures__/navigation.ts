import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootNavigation } from '../../../foundation/routes';
import { waitOutRetryDelay } from '../../shared/__fixtures__/paging';

type TabEvent = 'focus' | 'tabPress';

/** A top-tab page's navigation: its events are fired by the test, its pushes recorded. */
export function fakeTabNavigation() {
  const listeners = new Map<TabEvent, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    dispatch: jest.fn(),
    addListener: jest.fn((event: TabEvent, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
  };
  const fire = (event: TabEvent) => {
    for (const callback of [...(listeners.get(event) ?? [])]) callback();
  };
  const setFocused = (value: boolean) => {
    focused = value;
  };
  const count = (event: TabEvent) => listeners.get(event)?.size ?? 0;
  /** The screens pushed onto the root stack, as [route name, params]. */
  const pushed = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => [action.payload.name, action.payload.params] as [string, unknown],
    );
  return { navigation, fire, setFocused, count, pushed };
}

/** A screen of the root stack's navigation. */
export function fakeStackNavigation() {
  const navigation = { push: jest.fn(), goBack: jest.fn(), isFocused: () => true, dispatch: jest.fn() };
  return { navigation, asRoot: navigation as unknown as RootNavigation };
}

export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

export async function reachEnd(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

/** The list, left at its end by a failed page, asks again itself: see `waitOutRetryDelay`. */
export async function afterRetryDelay() {
  await waitOutRetryDelay();
  await settle();
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
