import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, space } from '../foundation/theme';
import { AnnounceUtil } from '../foundation/util/AnnounceUtil';
import { politeLiveRegion } from './liveRegion';
import { Text } from './Text';

export type ToastProps = {
  message?: string | null;
};

/**
 * A pill near the bottom of its parent while `message` is not empty, said to screen readers as it
 * appears. It has no timer. The region stays while empty, so that the browser hears what enters it.
 */
function ToastView({ message }: ToastProps) {
  useEffect(() => {
    if (message) AnnounceUtil.say(message);
  }, [message]);
  const theme = appTheme();
  return (
    <View
      {...politeLiveRegion}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 20,
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {message ? (
        <View
          testID="toast"
          style={{
            paddingVertical: space.medium,
            paddingHorizontal: 20,
            borderRadius: 20,
            backgroundColor: theme.bgInvert,
          }}
        >
          <Text style={{ color: theme.textInvertColor }}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const DEFAULT_DURATION_MS = 2000;

let current: string | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(message: string | null) {
  current = message;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows `message` in the app's toast host for `durationMs`; a newer message replaces it at once. */
function show(message: string, durationMs: number = DEFAULT_DURATION_MS) {
  if (timer !== undefined) clearTimeout(timer);
  publish(message);
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, durationMs);
}

function hide() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish(null);
}

/**
 * `<Toast message={...} />` draws a toast the caller times itself; `Toast.show(text)` shows one in
 * the `ToastHost` the app mounts once above its screens.
 */
export const Toast = Object.assign(ToastView, { show, hide });

/** Mounted once, last in the root view, over every screen. Lets every tap through. */
export function ToastHost() {
  const message = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.host, { bottom }]}>
      <ToastView message={message} />
    </View>
  );
}

// "box-none" must sit in a created style: the browser build compiles it to classes, never inline.
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
