import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MeRepo } from '../../foundation/repo/MeRepo';
import { user } from '../../component/__fixtures__/records';
import { fakeTabNavigation } from '../__fixtures__/tabNavigation';
import { allRegisteredScreens } from '../registry';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/firebaseAuth', () => ({}));
jest.mock('../../platform/googleSignIn', () => ({ configureGoogleSignIn: jest.fn() }));
jest.mock('../../platform/appleSignIn', () => ({ appleSignInAvailable: false }));
jest.mock('../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
jest.mock('../../platform/pushMessaging', () => ({}));
jest.mock('../../platform/analytics', () => ({}));
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpSend: jest.fn(() => Promise.reject(new Error('Network request failed'))),
}));

type Routed = ReturnType<typeof allRegisteredScreens>[number] & { getParams: (...args: unknown[]) => object };

// Every screen the stack opens without a record to show: a control drawn inside another throws
// while the screen draws, so each such screen is drawn once, as it opens with the service away.
const plain = (allRegisteredScreens() as Routed[]).filter((screen) => screen.getParams.length === 0);

beforeEach(() => jest.spyOn(MeRepo, 'getCache').mockReturnValue({ ...user(), enablePasswordAuth: true }));

test.each(plain.map((screen) => [screen.routeName, screen] as const))('%s', async (routeName, Screen) => {
  const nav = fakeTabNavigation();
  const Drawn = Screen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const { unmount } = render(
    <NavigationContainer>
      <Drawn navigation={nav.navigation} route={{ key: 'k', name: routeName, params: Screen.getParams() }} />
    </NavigationContainer>,
  );
  await act(async () => {});
  unmount();
});
