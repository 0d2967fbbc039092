import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { UserPref } from '../../foundation/pref/UserPref';
import { logError } from '../../platform/errorLog';
import { nestedPage } from '../../screen/shared/tabNavigation';
import { ErrorBoundary } from '../ErrorBoundary';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

const fault = new Error('drawing failed');
let failing = true;

/** Throws while `failing` is set; otherwise shows a counter that starts at 0 on every mount. */
function Page() {
  const [count, setCount] = useState(0);
  if (failing) throw fault;
  return (
    <Text testID="page" onPress={() => setCount(count + 1)}>
      {`page ${count}`}
    </Text>
  );
}

beforeEach(() => {
  failing = true;
  jest.mocked(logError).mockClear();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  // React reports every caught drawing error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a drawing error shows the error view in place of the page only, and is logged', () => {
  render(
    <>
      <Text>tab bar</Text>
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('error-view')).toBeTruthy();
  expect(screen.getByText('This screen could not be shown.\nPlease try again.')).toBeTruthy();
  expect(screen.getByText('tab bar')).toBeTruthy();
  expect(logError).toHaveBeenCalledWith(fault);
});

test('retry draws the page again from its first state; while the fault lasts, the error view stays', () => {
  render(
    <ErrorBoundary>
      <Page />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByTestId('error-view-retry'));
  expect(screen.getByTestId('error-view')).toBeTruthy();
  expect(logError).toHaveBeenCalledTimes(2);

  failing = false;
  fireEvent.press(screen.getByTestId('error-view-retry'));
  expect(screen.getByTestId('page')).toHaveTextContent('page 0');
  expect(screen.queryByTestId('error-view')).toBeNull();
});

test.each([
  { lang: 'en', message: 'This screen could not be shown.\nPlease try again.', retry: 'Retry' },
  { lang: 'ja', message: 'この画面を表示できませんでした。\nもう一度お試しください。', retry: '再試行' },
])('the error view speaks $lang', ({ lang, message, retry }) => {
  jest.mocked(UserPref.getLangName).mockReturnValue(lang);
  render(
    <ErrorBoundary>
      <Page />
    </ErrorBoundary>,
  );
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText(retry)).toBeTruthy();
});

test('a screen that can be left gets a back button; one that cannot gets none', () => {
  const onBack = jest.fn();
  const { rerender } = render(
    <ErrorBoundary onBack={onBack}>
      <Page />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByTestId('error-view-back'));
  expect(onBack).toHaveBeenCalled();
  rerender(
    <ErrorBoundary>
      <Page />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('error-view-back')).toBeNull();
});

describe('pages of nested navigators', () => {
  test('each screen gets one guarded page, the same at every call, so a redrawn navigator keeps its pages', () => {
    const other = () => null;
    expect(nestedPage(Page)).toBe(nestedPage(Page));
    expect(nestedPage(other)).not.toBe(nestedPage(Page));
  });

  test('a guarded page hands its props on and keeps its drawing error to itself', () => {
    const Shown = nestedPage(({ route }: { route: { name: string } }) => <Text>{route.name}</Text>);
    const Failing = nestedPage(Page);
    render(
      <>
        <Shown {...{ route: { name: 'topics' } }} />
        <Failing />
      </>,
    );
    expect(screen.getByText('topics')).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
