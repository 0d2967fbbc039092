import { registerRootComponent } from 'expo';

// The lint's resolver takes both for the browser file; they are the phone and the browser file.
// eslint-disable-next-line import/no-duplicates
import { registerRoot as registerOnPhones } from '../appEntry';
// eslint-disable-next-line import/no-duplicates
import { registerRoot as registerInBrowser } from '../appEntry.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const Root = () => null;

describe('registering the root component', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(registerRootComponent).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    // The native side starts the root right after the bundle has run: a later registration fails.
    ['on phones, while the bundle runs', registerOnPhones, 1],
    // In the browser what the entry began first (the token read, "/api/me") runs before the root.
    ['in the browser, a task later', registerInBrowser, 0],
  ])('%s', (_, registerRoot, countAtOnce) => {
    const root = jest.fn(() => Root);
    registerRoot(root);
    expect(jest.mocked(registerRootComponent)).toHaveBeenCalledTimes(countAtOnce);
    jest.runAllTimers();
    expect(jest.mocked(registerRootComponent)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(registerRootComponent)).toHaveBeenCalledWith(Root);
    expect(root).toHaveBeenCalledTimes(1);
  });
});
