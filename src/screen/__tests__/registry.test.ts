import { rootRoutes } from '../../foundation/routes';
import { allRegisteredScreens, registeredScreen, routeArea } from '../registry';

jest.mock('../../platform/firebaseAuth', () => ({}));
jest.mock('../../platform/googleSignIn', () => ({}));
jest.mock('../../platform/appleSignIn', () => ({ appleSignInAvailable: false }));
jest.mock('../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
jest.mock('../../platform/pushMessaging', () => ({}));
jest.mock('../../platform/analytics', () => ({}));

const registeredNames = allRegisteredScreens().map((screen) => screen.routeName);

// The stack finds a screen through the area its route name starts with: a screen listed in
// another area's list would never be found.
test.each(rootRoutes.map((route) => [route.name, route.screen]))('%s is found in its area (%s)', (name) => {
  expect(registeredScreen(name)?.routeName).toBe(name);
});

test.each([
  ['/SplashScreen', ''],
  ['/Account/SignOutScreen', 'Account'],
  ['/Misc/Report/ReportProblem', 'Misc'],
  ['/Activity/Editor/Select/ActivitySelectTabScreen', 'Activity'],
])('the area of %s is "%s"', (name, area) => {
  expect(routeArea(name)).toBe(area);
});

test('the registry holds only root routes, each once', () => {
  const routeNames: string[] = rootRoutes.map((route) => route.name);
  expect(registeredNames.filter((name) => !routeNames.includes(name))).toEqual([]);
  expect(new Set(registeredNames).size).toBe(registeredNames.length);
});
