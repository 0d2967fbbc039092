import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaMarginProps = {
  /** Height used where the inset is 0. */
  defaultMargin?: number;
};

export function SafeAreaMarginTop({ defaultMargin }: SafeAreaMarginProps) {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top || defaultMargin || 0 }} />;
}

export function SafeAreaMarginBottom({ defaultMargin }: SafeAreaMarginProps) {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom || defaultMargin || 0 }} />;
}
