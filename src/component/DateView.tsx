import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { appTheme } from '../foundation/theme';
import { DateUtil } from '../foundation/util/DateUtil';
import { Text } from './Text';

export type DateViewProps = {
  /** A timestamp as the service sends it. */
  date: string | number | Date | null | undefined;
  hideHour?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The local date, and the time to the minute unless `hideHour`, as the date views show it. */
export function dateText(date: DateViewProps['date'], hideHour = false): string {
  return DateUtil.localToString(date === null || date === undefined ? null : new Date(date), hideHour);
}

/** Worked out at every draw, so a recycled row handed another record shows that record's date. */
export function DateView({ date, hideHour = false, style, testID }: DateViewProps) {
  return (
    <Text testID={testID} style={[{ color: appTheme().textSoftColor }, style]}>
      {dateText(date, hideHour)}
    </Text>
  );
}
