import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appThemeLight } from '../../foundation/theme';
import { brokenIconSize, Image, sameSource } from '../Image';

const nativeError = (error: string) => ({ nativeEvent: { error } });
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const tileIcon = () =>
  screen
    .getByTestId('photo-broken')
    .findAll((n) => n.props.name === 'image-broken' && typeof n.type !== 'string')[0];

describe('broken-image icon size', () => {
  test.each([
    [80, 80, 20],
    [50, 50, 18],
    [400, 240, 60],
    [100, 300, 25],
  ])('%i x %i gets %i', (w, h, size) => expect(brokenIconSize(w, h)).toBe(size));
});

describe('source comparison', () => {
  test.each([
    ['same address', { uri: 'https://a/1.png' }, { uri: 'https://a/1.png' }, true],
    ['other address', { uri: 'https://a/1.png' }, { uri: 'https://a/2.png' }, false],
    ['address against shipped picture', { uri: 'https://a/1.png' }, 7, false],
    ['same shipped picture', 7, 7, true],
    ['other shipped picture', 7, 8, false],
  ])('%s', (_, a, b, same) => expect(sameSource(a, b)).toBe(same));
});

describe('Image', () => {
  const style = { width: 80, height: 60, borderRadius: 6, margin: 4 };

  test('a failed load shows a tile of the same style in the half-transparent inverted colour, then calls onError once', () => {
    const onError = jest.fn();
    render(<Image testID="photo" source={{ uri: 'https://x/broken.png' }} style={style} onError={onError} />);
    fireEvent(screen.getByTestId('photo'), 'layout', layout(80, 60));
    fireEvent(screen.getByTestId('photo'), 'error', nativeError('HTTP 404'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: 'HTTP 404' }));
    expect(StyleSheet.flatten(screen.getByTestId('photo-broken').props.style)).toMatchObject({
      ...style,
      backgroundColor: appThemeLight.bgInvert + '80',
    });
    expect(tileIcon().props).toMatchObject({ size: 18, color: appThemeLight.iconColor });
  });

  test('a picture that fails before its first layout shows the bare tile', () => {
    render(<Image testID="photo" source={{ uri: 'https://x/broken.png' }} style={style} />);
    fireEvent(screen.getByTestId('photo'), 'error', nativeError('offline'));
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(tileIcon()).toBeUndefined();
  });

  test('a new address loads again; the same address again keeps the tile', () => {
    const { rerender } = render(<Image testID="photo" source={{ uri: 'https://x/1.png' }} style={style} />);
    fireEvent(screen.getByTestId('photo'), 'error', nativeError('HTTP 500'));
    rerender(<Image testID="photo" source={{ uri: 'https://x/1.png' }} style={style} />);
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    rerender(<Image testID="photo" source={{ uri: 'https://x/2.png' }} style={style} />);
    expect(screen.queryByTestId('photo-broken')).toBeNull();
    expect(screen.getByTestId('photo')).toBeTruthy();
  });

  test('a switch between an address and a shipped picture loads again', () => {
    const { rerender } = render(<Image testID="photo" source={{ uri: 'https://x/1.png' }} style={style} />);
    fireEvent(screen.getByTestId('photo'), 'error', nativeError('HTTP 500'));
    rerender(<Image testID="photo" source={3} style={style} />);
    expect(screen.queryByTestId('photo-broken')).toBeNull();
  });
});
