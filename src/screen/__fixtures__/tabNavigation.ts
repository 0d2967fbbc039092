import type { RootNavigation } from '../../foundation/routes';

type TabEvent = 'focus' | 'blur' | 'tabPress';

/** A home-tab page's navigation: push, the focus test and the three tab events, fired by the test. */
export function fakeTabNavigation() {
  const listeners = new Map<TabEvent, Set<() => void>>();
  let focused = false;
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: TabEvent, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
  };
  const fire = (event: TabEvent) => {
    if (event === 'focus') focused = true;
    if (event === 'blur') focused = false;
    for (const callback of [...(listeners.get(event) ?? [])]) callback();
  };
  const count = (event: TabEvent) => listeners.get(event)?.size ?? 0;
  return { navigation, asRoot: navigation as unknown as RootNavigation, fire, count };
}
