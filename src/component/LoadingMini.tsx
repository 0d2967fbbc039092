import React from 'react';
import { ActivityIndicator } from 'react-native';

import { appTheme } from '../foundation/theme';

/** The spinner of a list while its next page loads. */
export function LoadingMini() {
  return (
    <ActivityIndicator
      testID="loading-mini"
      size="large"
      color={appTheme().bgInvert + 'aa'}
      style={{ marginVertical: 30 }}
    />
  );
}
