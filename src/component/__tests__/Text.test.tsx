import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { needsComputedLineHeight } from '../../platform/textLayout';
import { Text } from '../Text';

jest.mock('../../platform/textLayout', () => ({ needsComputedLineHeight: jest.fn(() => true) }));

const lineHeightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).lineHeight;

describe('Text cut by maxLength', () => {
  const emoji12 = '😀'.repeat(12);

  test.each([
    ['13 letters are cut to 12 and an ellipsis', 'abcdefghijklm', 12, 'abcdefghijkl…'],
    ['exactly 12 letters stay whole', 'abcdefghijkl', 12, 'abcdefghijkl'],
    ['12 emoji (24 code units) stay whole', emoji12, 12, emoji12],
    ['13 emoji are cut between code points, never inside one', '😀'.repeat(13), 12, emoji12 + '…'],
    ['no maxLength never cuts', 'x'.repeat(500), undefined, 'x'.repeat(500)],
    ['a maxLength of 0 never cuts', 'abcdef', 0, 'abcdef'],
  ])('%s', (_, text, maxLength, shown) => {
    render(<Text maxLength={maxLength}>{text}</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a prefix and a name as two children count as two items', () => {
    render(
      <Text testID="t" maxLength={8}>
        @{'abcdefghijkl'}
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('@abcdefghijkl');
  });

  test('more children than maxLength keeps the first ones and adds the ellipsis', () => {
    render(
      <Text testID="t" maxLength={2}>
        {'a'}
        {'b'}
        {'c'}
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('ab…');
  });

  test('a number child is shown unchanged', () => {
    render(<Text maxLength={2}>{123456}</Text>);
    expect(screen.getByText('123456')).toBeTruthy();
  });
});

describe('Text line height', () => {
  beforeEach(() => jest.mocked(needsComputedLineHeight).mockReturnValue(true));

  test.each([
    ['the first record of a list that sets a font size', [{ fontSize: 18 }, { color: 'red' }], 24.3],
    ['a single record with a font size', { fontSize: 12 }, 16.2],
    ['a fractional font size uses its whole part', { fontSize: 23.9 }, 31.05],
    ['a list skips empty entries', [null, undefined, { fontSize: 18 }], 24.3],
    ['no font size gives the base size times 1.35', { color: 'red' }, 20.25],
    ['a line height the caller sets always wins', { fontSize: 18, lineHeight: 30.7 }, 30.7],
  ])('%s', (_, style, expected) => {
    render(
      <Text testID="t" style={style}>
        x
      </Text>,
    );
    expect(lineHeightOf('t')).toBeCloseTo(expected);
  });

  test('the first record that sets the size wins, unlike style flattening', () => {
    render(
      <Text testID="t" style={[{ fontSize: 18 }, { fontSize: 12 }]}>
        x
      </Text>,
    );
    expect(lineHeightOf('t')).toBeCloseTo(24.3);
  });

  test('nested lists are not searched', () => {
    render(
      <Text testID="t" style={[[{ fontSize: 18 }]]}>
        x
      </Text>,
    );
    expect(lineHeightOf('t')).toBeCloseTo(20.25);
  });

  test('none is computed where the platform keeps its own, or when disabled', () => {
    jest.mocked(needsComputedLineHeight).mockReturnValue(false);
    render(
      <Text testID="android" style={{ fontSize: 18 }}>
        x
      </Text>,
    );
    expect(lineHeightOf('android')).toBeUndefined();

    jest.mocked(needsComputedLineHeight).mockReturnValue(true);
    render(
      <Text testID="off" disableAdjustLineHeight style={{ fontSize: 18 }}>
        x
      </Text>,
    );
    expect(lineHeightOf('off')).toBeUndefined();
  });

  test('draws in the theme text colour at 15 unless the caller overrides', () => {
    render(
      <Text testID="t" style={{ color: '#123456' }}>
        x
      </Text>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style).toMatchObject({ color: '#123456', fontSize: 15 });
  });
});
