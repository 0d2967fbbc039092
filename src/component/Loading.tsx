import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { color } from '../foundation/theme';

/** The busy overlay: covers its parent and takes every tap while enabled. */
export function Loading({ enable }: { enable: boolean }) {
  if (!enable) return null;
  return (
    <View
      testID="loading-overlay"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        backgroundColor: color.modalBg,
        elevation: 1,
        zIndex: 1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={color.white} />
    </View>
  );
}
