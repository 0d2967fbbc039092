import React from 'react';

import { appTheme, space } from '../foundation/theme';
import { Text, type TextProps } from './Text';

/** One counter line: `<CountRow><CountValue>3</CountValue><CountLabel> topics</CountLabel></CountRow>`. */
export function CountRow(props: TextProps) {
  return <Text {...props} />;
}

export function CountValue({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ fontWeight: 'bold' }, style]} />;
}

export function CountLabel({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ paddingLeft: space.small, color: appTheme().textColor + 'dd' }, style]} />;
}
