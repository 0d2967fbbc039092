import React from 'react';
import { View } from 'react-native';

import { Text } from '../../component/Text';
import { appTheme, border, space } from '../../foundation/theme';

type Props = { title: string; totalCount: number | null; testID?: string };

/** The band above a console list: what it lists, and the service's total once known. */
export function AdminListHeader({ title, totalCount, testID = 'admin-list-header' }: Props) {
  const theme = appTheme();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: space.medium2,
        backgroundColor: theme.bgHighlight,
        borderBottomWidth: border.normal,
        borderBottomColor: theme.borderColor,
      }}
    >
      <Text style={{ flex: 1, fontWeight: 'bold' }}>{title}</Text>
      <Text testID={`${testID}-total`}>{totalCount === null ? '' : String(totalCount)}</Text>
    </View>
  );
}
