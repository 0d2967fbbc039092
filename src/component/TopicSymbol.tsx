import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../foundation/theme';

const multiColors = [
  ['#e3807f', '#7ED4DB', '#FAE380'],
  ['#7CD688', '#F8A891', '#8EC4F5'],
];

export type TopicSymbolProps = {
  /** A colour, or "multi" for the six fixed colours. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The six-dot mark that stands for topics. */
export function TopicSymbol({ color, size = 7, style, testID }: TopicSymbolProps) {
  const single = color ?? appTheme().iconColor;
  return (
    <View testID={testID} style={style}>
      {multiColors.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row' }}>
          {row.map((multi) => (
            <View
              key={multi}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                margin: size / 7,
                backgroundColor: color === 'multi' ? multi : single,
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
