import { Zoomable } from '@likashefqet/react-native-image-zoom';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { color } from '../foundation/theme';
import { useViewerKeys, viewerHasPagingButtons } from '../platform/viewerKeys';
import { Icon } from './Icon';
import { Image } from './Image';

/** How far, or how fast, a picture must be pulled down before the viewer closes. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 1000;

export type ImageViewerProps = {
  urls: readonly string[];
  /** The picture shown first. */
  initialIndex: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  /** Keys and paging buttons give way while something (a menu) lies over the viewer. */
  controlsEnabled?: boolean;
  /** `pictures` names the strip of pictures, which takes the focus for the arrow keys. */
  labels: { previous: string; next: string; pictures: string };
  testID?: string;
};

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

type PageProps = {
  url: string;
  index: number;
  width: number;
  height: number;
  onClose: () => void;
  testID: string;
};

/**
 * One picture: pinch and double tap zoom it; pulled down while not zoomed it follows the finger
 * and closes the viewer once pulled far or fast enough.
 */
const ViewerPage = React.memo(function ViewerPage({ url, index, width, height, onClose, testID }: PageProps) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const drag = useSharedValue(0);

  const swipeDown = Gesture.Pan()
    .withTestId(`${testID}-swipe-${index}`)
    .maxPointers(1)
    .activeOffsetY(24)
    .failOffsetX([-16, 16])
    .onTouchesDown((_event, manager) => {
      if (scale.value > 1) manager.fail();
    })
    .onUpdate((event) => {
      drag.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_VELOCITY) {
        scheduleOnRN(onClose);
      } else {
        drag.value = withTiming(0);
      }
    });

  const followFinger = useAnimatedStyle(() => ({
    transform: [{ translateY: drag.value }],
    opacity: 1 - Math.min(drag.value / (CLOSE_DISTANCE * 3), 0.5),
  }));

  return (
    <GestureDetector gesture={swipeDown}>
      <Animated.View testID={`${testID}-page-${index}`} style={[{ width, height }, followFinger]}>
        <Zoomable
          scale={scale as SharedValue<number>}
          isDoubleTapEnabled
          maxScale={5}
          style={{ width, height }}
        >
          {/* The page takes the pointer: a browser would start dragging the picture itself away. */}
          <View pointerEvents="none" style={{ width, height }}>
            <Image
              testID={`${testID}-image-${index}`}
              source={{ uri: url }}
              contentFit="contain"
              style={{ width, height }}
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          </View>
        </Zoomable>
        {loading ? (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width,
              height,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="large" color={color.white} />
          </View>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
});

function PagingButton({
  side,
  iconName,
  label,
  onPress,
  testID,
}: {
  side: 'left' | 'right';
  iconName: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 8,
        width: 40,
        height: 40,
        marginTop: -20,
        borderRadius: 20,
        backgroundColor: color.modalBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={iconName} size={32} color={color.white} />
    </Pressable>
  );
}

/**
 * Full-screen pictures, one a page, swiped sideways between. In the browser, where a mouse
 * cannot swipe, buttons and the arrow keys page and Escape closes.
 */
export function ImageViewer({
  urls,
  initialIndex,
  onIndexChange,
  onClose,
  controlsEnabled = true,
  labels,
  testID = 'image-viewer',
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<string>>(null);
  const [firstIndex] = useState(() => clampIndex(initialIndex, urls.length));
  const [index, setIndex] = useState(firstIndex);
  const indexRef = useRef(firstIndex);
  // While a button or key scrolls to a page, the pages passed on the way are not stops.
  const scrollingTo = useRef<number | null>(null);

  const settle = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChange(next);
    },
    [onIndexChange],
  );

  const goTo = useCallback(
    (target: number) => {
      if (target < 0 || target >= urls.length || target === indexRef.current) return;
      scrollingTo.current = target;
      listRef.current?.scrollToIndex({ index: target, animated: true });
      settle(target);
    },
    [settle, urls.length],
  );

  // A resized window changes the page width: keep the picture in view where it was.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), urls.length);
    if (scrollingTo.current !== null) {
      if (shown === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    settle(shown);
  };

  useViewerKeys(controlsEnabled, {
    onPrevious: () => goTo(indexRef.current - 1),
    onNext: () => goTo(indexRef.current + 1),
    onClose,
  });

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <FlatList
        testID={`${testID}-list`}
        ref={listRef}
        focusable
        role="region"
        aria-label={labels.pictures}
        data={urls as string[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstIndex}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(url, i) => `${i}:${url}`}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          scrollingTo.current = null;
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <ViewerPage url={item} index={i} width={width} height={height} onClose={onClose} testID={testID} />
        )}
      />
      {viewerHasPagingButtons && controlsEnabled && index > 0 ? (
        <PagingButton
          side="left"
          iconName="chevron-left"
          label={labels.previous}
          onPress={() => goTo(index - 1)}
          testID={`${testID}-previous`}
        />
      ) : null}
      {viewerHasPagingButtons && controlsEnabled && index < urls.length - 1 ? (
        <PagingButton
          side="right"
          iconName="chevron-right"
          label={labels.next}
          onPress={() => goTo(index + 1)}
          testID={`${testID}-next`}
        />
      ) : null}
    </View>
  );
}
