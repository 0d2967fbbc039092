import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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

const controlRoles = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem'];

/** The text a screen reader reads inside a node, without what is hidden from it. */
function spoken(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  const { props } = node;
  if (
    props.accessibilityElementsHidden ||
    props['aria-hidden'] ||
    props.importantForAccessibility === 'no-hide-descendants'
  )
    return '';
  return node.children.map(spoken).join('');
}

/** The controls (by role or test id) that a screen reader would announce without a name. */
function unnamedControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && controlRoles.includes(node.props.accessibilityRole))
    .filter((node) => !node.props.accessibilityLabel?.trim() && !spoken(node).trim())
    .map((node) => `${node.props.accessibilityRole} ${node.props.testID ?? ''}`);
}

type Routed = ReturnType<typeof allRegisteredScreens>[number] & { getParams: (...args: unknown[]) => object };

// Every screen the stack opens without a record to show, drawn once as it opens with the service
// away: a control drawn inside another throws while the screen draws, and every control it draws
// has a name, its label or a text of its own.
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
  expect(unnamedControls(screen.UNSAFE_root)).toEqual([]);
  unmount();
});
