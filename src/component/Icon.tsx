import { Entypo, MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { appTheme } from '../foundation/theme';

/** The only names drawn from Entypo; every other name is a Material Design Icons name. */
export const entypoIconNames: readonly string[] = ['home'];

export type IconProps = Omit<TextProps, 'style'> & {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
type EntypoName = React.ComponentProps<typeof Entypo>['name'];

export function Icon({ name, size = 24, color, ...rest }: IconProps) {
  const tint = color ?? appTheme().iconColor;
  if (name !== undefined && entypoIconNames.includes(name)) {
    return <Entypo {...rest} name={name as EntypoName} size={size} color={tint} />;
  }
  return <MaterialCommunityIcons {...rest} name={name as GlyphName} size={size} color={tint} />;
}
