import React, { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { appTheme, border, font, space } from '../foundation/theme';
import { animationUsesNativeDriver } from '../platform/animation';
import { Image, type ImageProps } from './Image';
import { Text, type TextProps } from './Text';

/** The five guide pictures, one per feature. */
export const guideImages = {
  activity: require('../asset/image/guide/activity.png'),
  editor: require('../asset/image/guide/editor.png'),
  notification: require('../asset/image/guide/notification.png'),
  subscription: require('../asset/image/guide/subscription.png'),
  topic: require('../asset/image/guide/topic.png'),
} as const;

export function GuideRoot({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flex: 1, padding: space.large }, style]} />;
}

export function GuideTitle({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ fontSize: font.large3, fontWeight: 'bold' }, style]} />;
}

export function GuideTextBox({ style, ...rest }: ViewProps) {
  const theme = appTheme();
  return (
    <View
      {...rest}
      style={[
        {
          marginTop: space.medium,
          padding: space.medium2,
          borderWidth: border.normal,
          borderColor: theme.brandColor,
          borderRadius: 8,
          backgroundColor: theme.bgHighlight,
        },
        style,
      ]}
    />
  );
}

export function GuideText(props: TextProps) {
  return <Text {...props} />;
}

export function GuideNext({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ marginTop: space.medium2, textAlign: 'right' }, style]} />;
}

const GUIDE_IMAGE_WIDTH = 288;
const GUIDE_IMAGE_HEIGHT = 1750 / 3;

/** Never wider than the page; the height follows the width so the picture keeps its proportions. */
export function GuideImage({ style, ...rest }: ImageProps) {
  return (
    <Image
      contentFit="contain"
      {...rest}
      style={[
        {
          marginTop: 30,
          opacity: 0.5,
          width: GUIDE_IMAGE_WIDTH,
          maxWidth: '100%',
          aspectRatio: GUIDE_IMAGE_WIDTH / GUIDE_IMAGE_HEIGHT,
          alignSelf: 'center',
        },
        style,
      ]}
    />
  );
}

export type GuideArrowProps = {
  /** "y": points up and bobs vertically; anything else points right and bobs sideways. */
  direction?: string;
  style?: StyleProp<ViewStyle>;
};

const SWING = -15;
const SWING_MS = 1000;

export function GuideArrow({ direction, style }: GuideArrowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const vertical = direction === 'y';
  useEffect(() => {
    // An endless swing must not count as an interaction: lists wait for interactions to end before drawing more rows.
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SWING_MS,
        useNativeDriver: animationUsesNativeDriver,
        isInteraction: false,
      });
    const swing = Animated.loop(Animated.sequence([step(SWING), step(0)]));
    swing.start();
    return () => swing.stop();
  }, [offset]);
  return (
    <Animated.View
      testID="guide-arrow"
      style={[
        style,
        {
          position: 'absolute',
          zIndex: 999,
          transform: [vertical ? { translateY: offset } : { translateX: offset }],
        },
      ]}
    >
      <Text style={{ fontSize: 40 }}>{vertical ? '👆' : '👉'}</Text>
    </Animated.View>
  );
}
