import React from 'react';
import { View } from 'react-native';

import { bottomTab } from '../foundation/theme';
import { SafeAreaMarginBottom } from './SafeAreaMargin';

/** Ends a list that a floating bottom tab bar covers, so its last row can scroll clear of the bar. */
export function BottomTabSpace() {
  return (
    <View>
      <View style={{ height: bottomTab.height }} />
      <SafeAreaMarginBottom />
    </View>
  );
}
