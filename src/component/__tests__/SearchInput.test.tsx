import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SearchInput } from '../SearchInput';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function setup(props: Partial<React.ComponentProps<typeof SearchInput>> = {}) {
  const onSearch = jest.fn();
  const onReset = jest.fn();
  const utils = render(<SearchInput onSearch={onSearch} onReset={onReset} placeholder="Search" {...props} />);
  const field = () => screen.getByTestId('search-input');
  return { ...utils, onSearch, onReset, field };
}

const frameBorder = () => StyleSheet.flatten(screen.getByTestId('search-input-frame').props.style);

describe('SearchInput keyword and shown text', () => {
  test('the field shows blanks as typed while the search uses the trimmed keyword', () => {
    const { field, onSearch } = setup();
    fireEvent.changeText(field(), '  cats ');
    expect(field().props.value).toBe('  cats ');
    fireEvent.changeText(field(), '  cats and dogs ');
    expect(field().props.value).toBe('  cats and dogs ');
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('cats and dogs');
  });

  test.each([
    ['nothing typed', null],
    ['only blanks', '   '],
  ])('the search key with %s calls nothing', (_, typed) => {
    const { field, onSearch } = setup();
    if (typed !== null) fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('a new keyword prop replaces the text; the same prop again leaves typing alone', () => {
    const { field, rerender, onSearch } = setup({ keyword: 'first' });
    expect(field().props.value).toBe('first');
    fireEvent.changeText(field(), 'typed ');
    rerender(<SearchInput placeholder="Search" onSearch={onSearch} keyword="first" />);
    expect(field().props.value).toBe('typed ');
    rerender(<SearchInput placeholder="Search" onSearch={onSearch} keyword="from history" />);
    expect(field().props.value).toBe('from history');
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('from history');
  });
});

describe('SearchInput clear button', () => {
  test('is shown only while the keyword is not empty', () => {
    const { field } = setup();
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    fireEvent.changeText(field(), '   ');
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    fireEvent.changeText(field(), ' a');
    expect(screen.getByTestId('search-input-clear')).toBeTruthy();
  });

  test('empties the field and calls onReset, never onSearch', () => {
    const { field, onSearch, onReset } = setup({ keyword: 'kept' });
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(field().props.value).toBe('');
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    fireEvent(field(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('SearchInput focus', () => {
  test('the outline disappears while focused and is back after blur; onFocus is reported', () => {
    const onFocus = jest.fn();
    const { field } = setup({ onFocus });
    expect(frameBorder().borderColor).not.toBe('transparent');
    fireEvent(field(), 'focus');
    expect(frameBorder().borderColor).toBe('transparent');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(frameBorder().borderColor).not.toBe('transparent');
  });

  test('created with autoFocus it shows no outline from the start', () => {
    setup({ autoFocus: true });
    expect(frameBorder().borderColor).toBe('transparent');
  });
});
