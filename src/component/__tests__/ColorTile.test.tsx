import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appThemeLight, presetColors } from '../../foundation/theme';
import { ColorTile, isAcceptedColorText } from '../ColorTile';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function setup(color?: string) {
  const onChangeColor = jest.fn();
  render(<ColorTile color={color} placeholder="Background" onChangeColor={onChangeColor} />);
  const open = () => fireEvent.press(screen.getByTestId('color-tile'));
  const field = () => screen.getByTestId('color-tile-field');
  const labelColor = () => StyleSheet.flatten(screen.getByText('Background').props.style).color;
  const marked = () =>
    presetColors.filter(
      (c) =>
        screen
          .getByTestId(`color-tile-swatch-${c}`)
          .findAll((n) => typeof n.type === 'string' && n.props.testID === 'color-tile-mark').length,
    );
  return { onChangeColor, open, field, labelColor, marked };
}

describe('accepted colour texts', () => {
  test.each([
    ['', true],
    ['#00b159', true],
    ['#ABCDEF', true],
    ['#aBc123', true],
    ['#zzzzzz', false],
    ['#ghijkl', false],
    ['#00b15', false],
    ['#00b1599', false],
    ['00b159a', false],
    ['#00 159', false],
    ['#００ｂ１５９', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(isAcceptedColorText(text)).toBe(accepted);
  });
});

describe('ColorTile', () => {
  test('without a colour it shows the four-colour icon and the label in the theme text colour', () => {
    const { labelColor } = setup();
    expect(screen.getByTestId('color-tile-empty-icon')).toBeTruthy();
    expect(labelColor()).toBe(appThemeLight.textColor);
  });

  test('typing reports only a complete colour, once, and marks its swatch', () => {
    const { open, field, onChangeColor, marked, labelColor } = setup();
    open();
    for (const partial of ['#', '#0', '#00', '#00b', '#00b1', '#00b15'])
      fireEvent.changeText(field(), partial);
    expect(onChangeColor).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '#00b159');
    expect(onChangeColor.mock.calls).toEqual([['#00b159']]);
    expect(marked()).toEqual(['#00b159']);
    expect(labelColor()).toBe('#00b159');
    expect(field().props.maxLength).toBe(7);
    expect(screen.getByTestId('color-tile-picker')).toBeTruthy();
  });

  test('a text that is not a hexadecimal colour is refused and the colour stays', () => {
    const { open, field, onChangeColor, labelColor } = setup('#0052cc');
    open();
    fireEvent.changeText(field(), '#zzzzzz');
    expect(onChangeColor).not.toHaveBeenCalled();
    expect(labelColor()).toBe('#0052cc');
  });

  test('clearing the field reports an empty colour and brings back the four-colour icon', () => {
    const { open, field, onChangeColor } = setup('#0052cc');
    open();
    fireEvent.changeText(field(), '');
    expect(onChangeColor).toHaveBeenCalledWith('');
    expect(screen.getByTestId('color-tile-empty-icon')).toBeTruthy();
  });

  test('picking the white swatch closes the picker; a bordered disc and the text colour label follow', () => {
    const { open, onChangeColor, labelColor } = setup();
    open();
    fireEvent.press(screen.getByTestId('color-tile-swatch-#ffffff'));
    expect(screen.queryByTestId('color-tile-picker')).toBeNull();
    expect(onChangeColor).toHaveBeenCalledWith('#ffffff');
    expect(StyleSheet.flatten(screen.getByTestId('color-tile-disc').props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      borderWidth: 1,
    });
    expect(labelColor()).toBe(appThemeLight.textColor);
  });

  test('a white typed in capitals still gets the bordered disc and a readable label', () => {
    const { labelColor } = setup('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('color-tile-disc').props.style)).toMatchObject({
      borderWidth: 1,
    });
    expect(labelColor()).toBe(appThemeLight.textColor);
  });

  test('the mark compares texts exactly, without folding case', () => {
    const { open, marked } = setup('#f8a891');
    open();
    expect(marked()).toEqual([]);
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('color-tile-picker-backdrop'))],
    ['the back request', () => fireEvent(screen.getByTestId('color-tile-picker'), 'requestClose')],
    ['the submit key', () => fireEvent(screen.getByTestId('color-tile-field'), 'submitEditing')],
  ])('%s closes the picker and reports nothing', (_, close) => {
    const { open, onChangeColor } = setup('#0052cc');
    open();
    close();
    expect(screen.queryByTestId('color-tile-picker')).toBeNull();
    expect(onChangeColor).not.toHaveBeenCalled();
  });

  test('each opening starts the field from the current colour', () => {
    const { open, field } = setup('#0052cc');
    open();
    fireEvent.press(screen.getByTestId('color-tile-swatch-#e3807f'));
    open();
    expect(field().props.defaultValue).toBe('#e3807f');
  });
});
