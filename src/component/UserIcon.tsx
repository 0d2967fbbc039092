import React, { useCallback } from 'react';
import { type StyleProp, View, type ViewStyle, useWindowDimensions } from 'react-native';
import type { UserEntity } from '../foundation/entity';
import { color, type IconSizePreset } from '../foundation/theme';
import { Icon } from './Icon';
import { Image } from './Image';
import { Touch } from './Touch';
import { TouchStop } from './TouchStop';
import { type Navigation, routeTo } from './routeTo';

/** Icons shrink on very narrow windows, but a user icon never below 24 px. */
export function userIconDiameter(preset: IconSizePreset, windowWidth: number): number {
  return windowWidth <= 320 ? Math.max(24, preset.size * 0.8) : preset.size;
}

type Props = {
  /** A record without its user (a deleted account) draws the plain disc and opens nothing. */
  user: UserEntity | null | undefined;
  size: IconSizePreset;
  style?: StyleProp<ViewStyle>;
  navigation?: Navigation;
  onPress?: () => void;
  testID?: string;
  /** Only the picture: the control it sits in takes the tap and names it. */
  plain?: boolean;
};

export function UserIcon({ user, size, style, navigation, onPress, testID, plain }: Props) {
  const { width } = useWindowDimensions();
  const d = userIconDiameter(size, width);

  const handlePress = useCallback(() => {
    if (onPress) onPress();
    else if (navigation && user) routeTo.userContent(navigation, user);
  }, [onPress, navigation, user]);

  const round = { width: d, height: d, borderRadius: d / 2 };
  const picture = user?.iconUrlSmall ? (
    // Wrapped, so the name stays on the button while the picture loads.
    <View testID={plain ? testID : undefined}>
      <Image source={{ uri: user.iconUrlSmall }} style={round} />
    </View>
  ) : (
    <View
      testID={plain ? testID : undefined}
      style={[round, { backgroundColor: color.darkGray, alignItems: 'center', justifyContent: 'center' }]}
    >
      <Icon name="account" size={d * 0.8} color={color.white} style={{ backgroundColor: 'transparent' }} />
    </View>
  );
  return (
    <View style={style}>
      {plain ? (
        picture
      ) : !user || (!onPress && !navigation) ? (
        // An icon that opens nothing still keeps its tap from the row it lies in.
        <TouchStop accessibilityRole="none" testID={testID}>
          {picture}
        </TouchStop>
      ) : (
        <Touch
          onPress={handlePress}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={user.name}
        >
          {picture}
        </Touch>
      )}
    </View>
  );
}
