import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput as RNTextInput, View } from 'react-native';

import { appThemeLight, color } from '../../foundation/theme';
import { Button } from '../Button';
import { Loading } from '../Loading';
import { TextInput } from '../TextInput';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test.each([
    ['neither style: the brand colour', undefined, undefined, appThemeLight.brandColor],
    ['frameStyle alone recolours', undefined, { backgroundColor: color.green }, color.green],
    [
      'style wins and frameStyle is ignored',
      { backgroundColor: color.red },
      { backgroundColor: color.green, width: 10 },
      color.red,
    ],
  ])('%s', (_, style, frameStyle, bg) => {
    render(<Button testID="b" text="Save" onPress={jest.fn()} style={style} frameStyle={frameStyle} />);
    expect(flat('b').backgroundColor).toBe(bg);
    if (style) expect(flat('b').width).toBeUndefined();
  });

  test('every tap calls onPress; the label is bold white', () => {
    const onPress = jest.fn();
    render(<Button testID="b" text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: 'bold',
    });
  });
});

describe('TextInput', () => {
  test('the underline turns to the brand colour on focus and back on blur, and the caller still hears both', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextInput testID="f" accessibilityLabel="Name" onFocus={onFocus} onBlur={onBlur} />);
    expect(flat('f').borderColor).toBe(appThemeLight.borderColor);
    fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    expect(flat('f').borderColor).toBe(appThemeLight.brandColor);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('f'), 'blur', { nativeEvent: {} });
    expect(flat('f').borderColor).toBe(appThemeLight.borderColor);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('a caller style is drawn over the focus colour; a secure field reports a one-time code', () => {
    render(
      <TextInput
        testID="f"
        accessibilityLabel="Password"
        secureTextEntry
        style={{ borderColor: '#abcdef' }}
      />,
    );
    fireEvent(screen.getByTestId('f'), 'focus', { nativeEvent: {} });
    expect(flat('f').borderColor).toBe('#abcdef');
    expect(screen.getByTestId('f').props.textContentType).toBe('oneTimeCode');
  });

  test('the reference reaches the platform field for focus()', () => {
    const ref = createRef<RNTextInput>();
    render(<TextInput ref={ref} placeholder="Memo" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Loading', () => {
  test('disabled it draws nothing and blocks no tap', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Button testID="under" text="Under" onPress={onPress} />
        <Loading enable={false} />
      </View>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('under'));
    expect(onPress).toHaveBeenCalled();
  });

  test('enabled it covers the parent in the modal colour, takes taps, with a white spinner', () => {
    render(<Loading enable />);
    expect(flat('loading-overlay')).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: color.modalBg,
    });
    expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
  });
});
