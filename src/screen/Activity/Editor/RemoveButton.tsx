import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../../component/Icon';
import { TouchView } from '../../../component/TouchView';
import { color } from '../../../foundation/theme';

const SIZE = 26;

/** The round black close button laid over a photo or a card to take it away. */
export function RemoveButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TouchView
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        {
          position: 'absolute',
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: color.black,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 2,
        },
        style,
      ]}
    >
      <Icon name="close" size={20} color={color.white} />
    </TouchView>
  );
}
