import {
  Image as CachedImage,
  type ImageErrorEventData,
  type ImageProps as CachedImageProps,
} from 'expo-image';
import React, { useState } from 'react';
import { View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../foundation/theme';
import { Icon } from './Icon';

export type ImageSourceProp = CachedImageProps['source'];

export type ImageProps = Omit<CachedImageProps, 'style' | 'onError'> & {
  /** Also the style of the broken-image tile, so a view style is welcome too. */
  style?: StyleProp<ImageStyle | ViewStyle>;
  /** Called after the view has switched to the broken-image tile. */
  onError?: (event: ImageErrorEventData) => void;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
};

function hasUri(source: ImageSourceProp): source is { uri?: string } {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source;
}

/** An address record is compared by its `uri`; a picture shipped with the app by identity. */
export function sameSource(a: ImageSourceProp, b: ImageSourceProp): boolean {
  if (hasUri(a) || hasUri(b)) return hasUri(a) && hasUri(b) && a.uri === b.uri;
  return a === b;
}

export function brokenIconSize(width: number, height: number): number {
  return Math.min(Math.max(18, Math.min(width, height) / 4), 60);
}

/** Every picture of the app; one that fails to load becomes a tinted tile of the same size. */
export function Image({ source, style, onError, onLayout, testID, accessibilityLabel, ...rest }: ImageProps) {
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const theme = appTheme();
  const [failed, setFailed] = useState(false);
  const [iconSize, setIconSize] = useState(0);
  const [shownSource, setShownSource] = useState(source);

  if (!sameSource(source, shownSource)) {
    setShownSource(source);
    setFailed(false);
  }

  if (failed) {
    return (
      <View
        testID={testID ? `${testID}-broken` : 'image-broken'}
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[
          style as StyleProp<ViewStyle>,
          { backgroundColor: theme.bgInvert + '80', alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        {iconSize > 0 ? <Icon name="image-broken" size={iconSize} color={theme.iconColor} /> : null}
      </View>
    );
  }

  return (
    <CachedImage
      {...rest}
      testID={testID}
      // An empty text makes the browser's picture decoration (alt="") rather than unnamed.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={named}
      source={source}
      style={style as CachedImageProps['style']}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setIconSize(brokenIconSize(width, height));
        onLayout?.(e);
      }}
      onError={(e) => {
        setFailed(true);
        onError?.(e);
      }}
    />
  );
}
