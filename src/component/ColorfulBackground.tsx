import { Image as BlurredImage } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../foundation/theme';

export type ColorfulBackgroundProps = {
  imageUrls?: readonly (string | null | undefined)[];
  /** "#rrggbb" */
  color?: string | null;
};

/** The blurred backdrop of the colourful-background themes; draws nothing in any other theme. */
export function ColorfulBackground({ imageUrls, color }: ColorfulBackgroundProps) {
  const theme = appTheme();
  if (!theme.isColorfulBG) return null;
  const veil = (
    <View
      testID="colorful-background-veil"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.isDark ? '#00000080' : '#ffffff80' }]}
    />
  );
  const url = imageUrls?.find((entry) => !!entry);
  if (url) {
    return (
      <>
        <BlurredImage
          testID="colorful-background-image"
          source={{ uri: url }}
          contentFit="cover"
          blurRadius={3}
          style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]}
        />
        {veil}
      </>
    );
  }
  if (color) {
    return (
      <>
        {veil}
        <View
          testID="colorful-background-color"
          style={[StyleSheet.absoluteFill, { backgroundColor: color + '80' }]}
        />
      </>
    );
  }
  return null;
}
