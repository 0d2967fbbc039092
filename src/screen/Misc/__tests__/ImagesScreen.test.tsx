import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { UserPref } from '../../../foundation/pref/UserPref';
import { openUrl } from '../../../platform/url';
import { fakeNavigation, press } from '../../Auth/__fixtures__/screens';
import { ImagesScreen } from '../ImagesScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/url', () => ({ openUrl: jest.fn() }));

const urls = [
  'https://img.test/a.jpg',
  'https://img.test/b.jpg',
  'https://img.test/c.jpg',
  'https://img.test/d.jpg',
];
const { width } = Dimensions.get('window');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

function renderScreen(list: string[], index: number) {
  const nav = fakeNavigation();
  render(
    <ImagesScreen
      navigation={nav.asRoot}
      route={{ key: 'k', name: '/Misc/ImagesScreen', params: ImagesScreen.getParams(list, index) }}
    />,
  );
  return nav;
}

async function openInBrowser() {
  await press('images-menu');
  await press('images-open-browser');
}

const scrollTo = (page: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('images-viewer-list'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: width * urls.length, height: 0 },
        layoutMeasurement: { width, height: 0 },
      },
    });
  });

test('opened at position 2 it shows the third picture; paged to the first, the menu opens the first', async () => {
  renderScreen(urls, 2);
  expect(screen.getByTestId('images-viewer-list').props.initialScrollIndex).toBe(2);
  await openInBrowser();
  expect(openUrl).toHaveBeenLastCalledWith(urls[2]);
  expect(screen.queryByTestId('images-menu-modal')).toBeNull();

  await scrollTo(0);
  await openInBrowser();
  expect(openUrl).toHaveBeenLastCalledWith(urls[0]);
});

test('with a single picture the menu opens that picture', async () => {
  renderScreen([urls[1]], 0);
  await openInBrowser();
  expect(openUrl).toHaveBeenCalledWith(urls[1]);
});

test('closing the menu without a choice opens nothing and stays on the same picture', async () => {
  renderScreen(urls, 1);
  await press('images-menu');
  await press('images-menu-modal-backdrop');
  expect(screen.queryByTestId('images-menu-modal')).toBeNull();
  expect(openUrl).not.toHaveBeenCalled();
  await openInBrowser();
  expect(openUrl).toHaveBeenCalledWith(urls[1]);
});

test('the close button goes back', async () => {
  const nav = renderScreen(urls, 0);
  await press('images-close');
  expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  [200, 0, true],
  [40, 1500, true],
  [60, 100, false],
])('pulled down %d px at %d px/s: closes %s', async (translationY, velocityY, closes) => {
  const nav = renderScreen(urls, 0);
  await act(async () => {
    fireGestureHandler(getByGestureTestId('images-viewer-swipe-0'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
  });
  expect(nav.navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
});
