import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  appTheme,
  appThemeDarkColorfulBG,
  appThemeLight,
  appThemeLightColorfulBG,
  type Theme,
} from '../../foundation/theme';
import { ColorfulBackground } from '../ColorfulBackground';
import { DateView } from '../DateView';
import { GuideArrow, GuideImage, guideImages, GuideTextBox } from '../Guide';
import { TopicSymbol } from '../TopicSymbol';

jest.mock('../../foundation/theme', () => {
  const actual = jest.requireActual('../../foundation/theme');
  return { ...actual, appTheme: jest.fn(() => actual.appThemeLight) };
});
jest.mock('../../platform/animation', () => ({ animationUsesNativeDriver: false }));

const useTheme = (theme: Theme) => jest.mocked(appTheme).mockReturnValue(theme);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => useTheme(appThemeLight));

describe('ColorfulBackground', () => {
  test('draws nothing in a theme without the colourful flag, whatever its props', () => {
    render(<ColorfulBackground imageUrls={['https://x/a.png']} color="#ff0000" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('uses the first non-empty address, blurred, under a light veil', () => {
    useTheme(appThemeLightColorfulBG);
    render(
      <ColorfulBackground imageUrls={['', null, 'https://x/a.png', 'https://x/b.png']} color="#ff0000" />,
    );
    expect(screen.getByTestId('colorful-background-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/a.png' }),
    ]);
    expect(flat('colorful-background-veil').backgroundColor).toBe('#ffffff80');
    expect(screen.queryByTestId('colorful-background-color')).toBeNull();
  });

  test('with only empty addresses and a colour: a dark veil and the colour at half opacity', () => {
    useTheme(appThemeDarkColorfulBG);
    render(<ColorfulBackground imageUrls={['', '']} color="#00b159" />);
    expect(flat('colorful-background-veil').backgroundColor).toBe('#00000080');
    expect(flat('colorful-background-color').backgroundColor).toBe('#00b15980');
  });

  test('with neither it draws nothing', () => {
    useTheme(appThemeLightColorfulBG);
    render(<ColorfulBackground imageUrls={['']} color="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('DateView', () => {
  test('follows new props on the same view', () => {
    const first = new Date(2024, 2, 7, 9, 5);
    const second = new Date(2023, 11, 31, 23, 59);
    const { rerender } = render(<DateView testID="d" date={first.toISOString()} />);
    expect(screen.getByTestId('d')).toHaveTextContent('2024-03-07 09:05');
    rerender(<DateView testID="d" date={second.toISOString()} />);
    expect(screen.getByTestId('d')).toHaveTextContent('2023-12-31 23:59');
    rerender(<DateView testID="d" date={second.toISOString()} hideHour />);
    expect(screen.getByTestId('d')).toHaveTextContent('2023-12-31');
    expect(flat('d').color).toBe(appThemeLight.textSoftColor);
  });
});

describe('TopicSymbol', () => {
  const dots = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll(
        (n) => (n.type as string) === 'View' && StyleSheet.flatten(n.props.style)?.borderRadius !== undefined,
      );

  test('size 14 has six 14-px dots with 2-px margins', () => {
    render(<TopicSymbol testID="s" size={14} />);
    const styles = dots('s').map((n) => StyleSheet.flatten(n.props.style));
    expect(styles).toHaveLength(6);
    expect(styles[0]).toMatchObject({ width: 14, height: 14, borderRadius: 7, margin: 2 });
    expect(new Set(styles.map((s) => s.backgroundColor))).toEqual(new Set([appThemeLight.iconColor]));
  });

  test('"multi" takes the six fixed colours row by row', () => {
    render(<TopicSymbol testID="s" color="multi" />);
    expect(dots('s').map((n) => StyleSheet.flatten(n.props.style).backgroundColor)).toEqual([
      '#e3807f',
      '#7ED4DB',
      '#FAE380',
      '#7CD688',
      '#F8A891',
      '#8EC4F5',
    ]);
  });
});

describe('guide blocks', () => {
  test.each([
    ['y', '👆', 'translateY'],
    ['x', '👉', 'translateX'],
    [undefined, '👉', 'translateX'],
  ])('direction %p shows %s swinging 15 px on its axis, 2000 ms a cycle', (direction, hand, axis) => {
    jest.useFakeTimers();
    render(<GuideArrow direction={direction} style={{ bottom: 20, right: 80 }} />);
    expect(screen.getByText(hand)).toBeTruthy();
    const offset = () => flat('guide-arrow').transform[0][axis];
    expect(flat('guide-arrow')).toMatchObject({ position: 'absolute', zIndex: 999, bottom: 20, right: 80 });
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBeCloseTo(-15);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBeCloseTo(-15);
    jest.useRealTimers();
  });

  test('the picture is limited to the page width and keeps its proportions', () => {
    render(<GuideImage testID="g" source={guideImages.activity} />);
    expect(flat('g')).toMatchObject({
      width: 288,
      maxWidth: '100%',
      opacity: 0.5,
      alignSelf: 'center',
      marginTop: 30,
    });
    expect(flat('g').aspectRatio).toBeCloseTo(288 / (1750 / 3));
    expect(flat('g').height).toBeUndefined();
  });

  test('the text box follows the theme', () => {
    render(<GuideTextBox testID="box" />);
    expect(flat('box')).toMatchObject({
      borderColor: appThemeLight.brandColor,
      backgroundColor: appThemeLight.bgHighlight,
      borderRadius: 8,
    });
  });
});
