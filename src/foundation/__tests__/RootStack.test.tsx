import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logError } from '../../platform/errorLog';

import type { RegisteredScreen } from '../../screen/registry';
import RootStack from '../RootStack';

const mockRegistry: RegisteredScreen[] = [];
jest.mock('../../screen/registry', () => ({
  registeredScreen: (name: string) => mockRegistry.find((screen) => screen.routeName === name),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

function renderStack() {
  return render(
    <NavigationContainer>
      <RootStack />
    </NavigationContainer>,
  );
}

beforeEach(() => mockRegistry.splice(0));

test('without a start screen the stack starts on a blank screen', async () => {
  renderStack();
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
});

test('the registered start screen is the initial route', async () => {
  const Splash = Object.assign(() => <Text>splash</Text>, { routeName: '/SplashScreen' });
  const Drawer = Object.assign(() => <Text>drawer</Text>, { routeName: '/DrawerScreen' });
  mockRegistry.push(Drawer, Splash);
  renderStack();
  expect(await screen.findByText('splash')).toBeTruthy();
  expect(screen.queryByText('drawer')).toBeNull();
  expect(screen.queryByTestId('blank-screen')).toBeNull();
});

test('a screen that fails to draw shows the error view with a way back to the screen below', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fault = new Error('drawing failed');
  const Splash = Object.assign(
    ({ navigation }: { navigation: { push(name: string): void } }) => (
      <Text onPress={() => navigation.push('/Topic/TopicScreen')}>splash</Text>
    ),
    { routeName: '/SplashScreen' },
  );
  const Broken = Object.assign(
    () => {
      throw fault;
    },
    { routeName: '/Topic/TopicScreen' },
  );
  mockRegistry.push(Splash, Broken as never);
  renderStack();
  expect(screen.queryByTestId('error-view-back')).toBeNull();
  fireEvent.press(await screen.findByText('splash'));
  expect(await screen.findByTestId('error-view')).toBeTruthy();
  expect(logError).toHaveBeenCalledWith(fault);
  fireEvent.press(screen.getByTestId('error-view-back'));
  await waitFor(() =>
    expect(screen.queryByTestId('error-view', { includeHiddenElements: false })).toBeNull(),
  );
  expect(screen.getByText('splash')).toBeTruthy();
  jest.restoreAllMocks();
});
