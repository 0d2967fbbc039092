import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { drawnIconNames, familyOf, iconNamesIn, namesInSource, pickGlyphs } from '../../../scripts/iconNames';
import entypoGlyphs from '../../asset/iconFont/Entypo.json';
import materialGlyphs from '../../asset/iconFont/MaterialCommunityIcons.json';
import { appThemeLight } from '../../foundation/theme';
import { BadgeNames } from '../Badge';
import { Entypo, entypoIconNames, Icon, MaterialCommunityIcons } from '../Icon';

const used = namesInSource();

// The fonts the app ships, cut down to the drawn glyphs: a name missing here draws nothing.
const shippedGlyphs = (name: string): object => (familyOf(name) === 'Entypo' ? entypoGlyphs : materialGlyphs);

describe('icon names are in the shipped fonts', () => {
  test('the scan finds the names the kit draws', () => {
    expect(used).toEqual(
      expect.arrayContaining(['chevron-left', 'close', 'check', 'checkbox-marked', 'image-broken']),
    );
  });

  test.each(used)('%s', (name) => {
    expect(shippedGlyphs(name)).toHaveProperty([name]);
  });

  test.each([...BadgeNames])('badge %s', (name) => {
    expect(materialGlyphs).toHaveProperty([name]);
  });

  test.each([...entypoIconNames])('Entypo %s', (name) => {
    expect(entypoGlyphs).toHaveProperty([name]);
  });

  test('the fonts hold the drawn glyphs only, at the codepoints of the full fonts', () => {
    const drawn = drawnIconNames();
    expect(Object.keys(materialGlyphs).sort()).toEqual(drawn.MaterialCommunityIcons);
    expect(Object.keys(entypoGlyphs).sort()).toEqual(drawn.Entypo);
    expect(materialGlyphs).toMatchObject({ star: 0xf04ce, 'chevron-left': 0xf0141 });
  });
});

describe('icon name scan', () => {
  test.each([
    ['<Icon name="star" />', ['star']],
    ["<AppbarIcon onPress={go} name='close' />", ['close']],
    ['<Icon name={done ? "check" : \'close\'} size={12} />', ['check', 'close']],
    ["{ iconName: 'bell' }", ['bell']],
    ["{ label: 'theme', icon: 'palette' }", ['palette']],
    ['<Row icon="web" />', ['web']],
    ['<TabIcon name="home" focused={focused} />', ['home']],
    ["icon: { alignSelf: 'center' }", []],
    ['<Icon name={badgeName} />', []],
  ])('%s names %j', (source, names) => {
    expect(iconNamesIn(source)).toEqual(names);
  });

  test('a name its font lacks is reported, not dropped silently', () => {
    expect(pickGlyphs(['star', 'no-such-icon'], { star: 1, heart: 2 })).toEqual({
      glyphMap: { star: 1 },
      missing: ['no-such-icon'],
    });
  });
});

describe('Icon', () => {
  test.each([
    ['home', Entypo],
    ['home-heart', MaterialCommunityIcons],
    ['magnify', MaterialCommunityIcons],
  ])('%s is drawn from the right font', (name, font) => {
    const { UNSAFE_root } = render(<Icon name={name} />);
    expect(UNSAFE_root.findAllByType(font as unknown as React.ComponentType)).toHaveLength(1);
  });

  test('defaults to 24 px in the theme icon colour; given values win', () => {
    const { UNSAFE_root, rerender } = render(<Icon name="star" />);
    expect(
      UNSAFE_root.findByType(MaterialCommunityIcons as unknown as React.ComponentType).props,
    ).toMatchObject({
      size: 24,
      color: appThemeLight.iconColor,
    });
    rerender(<Icon name="star" size={12} color="#123456" testID="star" />);
    expect(screen.getByTestId('star')).toBeTruthy();
    expect(
      UNSAFE_root.findByType(MaterialCommunityIcons as unknown as React.ComponentType).props,
    ).toMatchObject({
      size: 12,
      color: '#123456',
    });
  });
});
