import React from 'react';
import { View } from 'react-native';

import { space } from '../foundation/theme';
import { LoadingMini } from './LoadingMini';
import { SafeAreaMarginBottom } from './SafeAreaMargin';

/** The footer of every paged list: the spinner while a page loads, then the bottom margin. */
export function LoadingFooter({ loading }: { loading: boolean }) {
  return (
    <View>
      {loading ? <LoadingMini /> : null}
      <SafeAreaMarginBottom defaultMargin={space.medium * 2} />
    </View>
  );
}
