import { rootRoutes } from '../../foundation/routes';
import { screenRegistry } from '../registry';

jest.mock('../../platform/firebaseAuth', () => ({}));
jest.mock('../../platform/googleSignIn', () => ({}));
jest.mock('../../platform/appleSignIn', () => ({ appleSignInAvailable: false }));
jest.mock('../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
jest.mock('../../platform/pushMessaging', () => ({}));
jest.mock('../../platform/analytics', () => ({}));

const registeredNames = screenRegistry.map((screen) => screen.routeName);

test.each(rootRoutes.map((route) => [route.name, route.screen]))(
  '%s has a registered screen (%s)',
  (name) => {
    expect(registeredNames).toContain(name);
  },
);

test('the registry holds only root routes, each once', () => {
  const routeNames: string[] = rootRoutes.map((route) => route.name);
  expect(registeredNames.filter((name) => !routeNames.includes(name))).toEqual([]);
  expect(new Set(registeredNames).size).toBe(registeredNames.length);
});
