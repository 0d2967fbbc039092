import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, appThemeDark, appThemeLight } from '../../foundation/theme';
import { CheckBox } from '../CheckBox';
import { LoadingFooter } from '../LoadingFooter';
import { MessageBox } from '../MessageBox';
import { Toast, ToastHost } from '../Toast';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../foundation/theme', () => {
  const actual = jest.requireActual('../../foundation/theme');
  return { ...actual, appTheme: jest.fn(() => actual.appThemeLight) };
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MessageBox', () => {
  test.each(['primary', 'error'] as const)('an empty or absent message draws nothing (%s)', (type) => {
    render(
      <>
        <MessageBox testID="empty" type={type} message="" />
        <MessageBox testID="absent" type={type} />
      </>,
    );
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('absent')).toBeNull();
  });

  test.each([
    ['error', '#F8D7DA', '#721C24'],
    ['primary', '#CCE5FF', '#004085'],
  ] as const)('%s keeps its fixed colours in a dark theme', (type, bg, text) => {
    jest.mocked(appTheme).mockReturnValue(appThemeDark);
    render(<MessageBox type={type} message="Wrong password" />);
    expect(flat('message-box').backgroundColor).toBe(bg);
    expect(StyleSheet.flatten(screen.getByText('Wrong password').props.style).color).toBe(text);
    jest.mocked(appTheme).mockReturnValue(appThemeLight);
  });
});

describe('CheckBox', () => {
  function Stored() {
    const [checked, setChecked] = useState(false);
    return <CheckBox testID="box" label="Remember" checked={checked} onChangeChecked={setChecked} />;
  }
  const icon = () => screen.getByTestId('box').findAll((n) => typeof n.props.name === 'string')[0].props.name;

  test('a parent that ignores the request keeps it unchanged', () => {
    const onChange = jest.fn();
    render(<CheckBox testID="box" checked={false} onChangeChecked={onChange} accessibilityLabel="Done" />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(icon()).toBe('checkbox-blank-outline');
  });

  test('a parent that stores the value flips it on each tap, on the label as on the box', () => {
    render(<Stored />);
    fireEvent.press(screen.getByTestId('box'));
    expect(icon()).toBe('checkbox-marked');
    fireEvent.press(screen.getByText('Remember'));
    expect(icon()).toBe('checkbox-blank-outline');
  });
});

describe('Toast', () => {
  test('the plain component has no timer: it stays until the caller clears it', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Toast message="Copied" />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Copied')).toBeTruthy();
    rerender(<Toast message="" />);
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });

  test('Toast.show draws in the host for its duration; a newer message restarts the time', () => {
    jest.useFakeTimers();
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Toast.show('Copied', 1000));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    act(() => Toast.show('Shared', 1000));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Shared')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Toast.show('Again'));
    act(() => Toast.hide());
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });

  test('each message is said by the screen reader as it appears, after what it is saying', () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    said.mockClear();
    jest.useFakeTimers();
    render(
      <>
        <ToastHost />
        <Toast message="copy text to clipboard" />
      </>,
    );
    act(() => Toast.show('Copied', 1000));
    act(() => jest.advanceTimersByTime(1000));
    act(() => Toast.show('Shared', 1000));
    expect(said.mock.calls).toEqual([
      ['copy text to clipboard', { queue: true }],
      ['Copied', { queue: true }],
      ['Shared', { queue: true }],
    ]);
    act(() => Toast.hide());
    jest.useRealTimers();
    said.mockRestore();
  });
});

describe('LoadingFooter', () => {
  const metrics = (bottom: number) => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  });
  const heights = (root: ReturnType<typeof render>['root']) =>
    root
      .findAll(
        (n) => (n.type as string) === 'View' && StyleSheet.flatten(n.props.style)?.height !== undefined,
      )
      .map((n) => StyleSheet.flatten(n.props.style).height);

  test.each([
    ['idle without an inset: a 16-px margin', false, 0, 16],
    ['idle with an inset: the inset', false, 34, 34],
  ])('%s', (_, loading, bottom, height) => {
    const { root } = render(
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <LoadingFooter loading={loading} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('loading-mini')).toBeNull();
    expect(heights(root)).toEqual([height]);
  });

  test('loading: the spinner with 30 px around it, then the margin', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <LoadingFooter loading />
      </SafeAreaProvider>,
    );
    expect(flat('loading-mini').marginVertical).toBe(30);
    expect(screen.getByTestId('loading-mini').props.color).toBe('#3a3b41aa');
  });
});
