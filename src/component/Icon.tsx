import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import entypoGlyphs from '../asset/iconFont/Entypo.json';
import materialGlyphs from '../asset/iconFont/MaterialCommunityIcons.json';
import { appTheme } from '../foundation/theme';
import { entypoIconNames } from './iconFamilies';

export { entypoIconNames };

// Fonts holding only the glyphs the app draws (see scripts/subset-icon-fonts.ts).
export const MaterialCommunityIcons = createIconSet(
  materialGlyphs,
  'material-community-drawn',
  require('../asset/iconFont/MaterialCommunityIcons.ttf'),
);
export const Entypo = createIconSet(entypoGlyphs, 'entypo-drawn', require('../asset/iconFont/Entypo.ttf'));

export type IconProps = Omit<TextProps, 'style'> & {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
type EntypoName = React.ComponentProps<typeof Entypo>['name'];

// A glyph reads as a private-use character or not at all: the control around it carries the name.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function Icon({ name, size = 24, color, ...rest }: IconProps) {
  const tint = color ?? appTheme().iconColor;
  // A touch area hands its role and name to its one child: an icon that is that child is the control.
  const shown = rest.accessibilityRole !== undefined || rest.accessibilityLabel !== undefined;
  const a11y = shown ? {} : hidden;
  if (name !== undefined && entypoIconNames.includes(name)) {
    return <Entypo {...a11y} {...rest} name={name as EntypoName} size={size} color={tint} />;
  }
  return <MaterialCommunityIcons {...a11y} {...rest} name={name as GlyphName} size={size} color={tint} />;
}
