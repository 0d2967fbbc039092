import React from 'react';
import { View } from 'react-native';

import { appTheme } from '../../foundation/theme';

/** The band between groups of account rows. */
export function SeparatorBand() {
  return <View style={{ height: 20, backgroundColor: appTheme().bgInvert + '40' }} />;
}
