import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../component/Text';
import { appTheme, border, font, space } from '../../foundation/theme';

type Props = {
  keyword: string;
  section: string;
  totalCount: number;
  style?: StyleProp<ViewStyle>;
};

/** The row above search results: the keyword in quotes with what was searched, and the total. */
export function SearchResultHeader({ keyword, section, totalCount, style }: Props) {
  const theme = appTheme();
  return (
    <View
      testID="search-result-header"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: space.medium2,
          paddingVertical: space.medium2,
          backgroundColor: theme.bgHighlight,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        },
        style,
      ]}
    >
      <Text numberOfLines={1} style={{ flex: 1, fontSize: font.small, color: theme.textSoftColor }}>
        {`"${keyword}" ${section}`}
      </Text>
      <Text testID="search-result-total" style={{ fontWeight: 'bold', paddingLeft: space.medium }}>
        {String(totalCount)}
      </Text>
    </View>
  );
}
