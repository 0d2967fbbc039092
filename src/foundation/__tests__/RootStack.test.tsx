import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RegisteredScreen } from '../../screen/registry';
import RootStack from '../RootStack';

const mockRegistry: RegisteredScreen[] = [];
jest.mock('../../screen/registry', () => ({
  get screenRegistry() {
    return mockRegistry;
  },
}));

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
