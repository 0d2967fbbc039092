import React, { useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ActivityEntity } from '../foundation/entity';
import { tc } from '../foundation/i18n';
import { AppConfig } from '../foundation/request/AppConfig';
import { border, font, space } from '../foundation/theme';
import { Text } from './Text';
import { Touch } from './Touch';
import { type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

type Props = {
  activity: ActivityEntity;
  navigation: Navigation;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const styles = themedStyles((theme) => ({
  frame: {
    height: 80,
    paddingVertical: space.medium2,
    paddingHorizontal: space.medium3,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

/** Stands in for an activity when a block stands between its owner and the signed-in user. */
export function DisabledActivity({ activity, navigation, onPress, style }: Props) {
  const handlePress = useCallback(() => {
    if (onPress) onPress();
    else routeTo.activity(navigation, activity);
  }, [onPress, navigation, activity]);

  const owner = activity.topic?.user;
  return (
    <Touch accessibilityRole="button" onPress={handlePress} testID="disabled-activity">
      <View style={[styles().frame, style]}>
        <Text style={{ fontSize: font.small }}>{tc().View.Activity.disabledActivity}</Text>
        {AppConfig.isDev() && owner?.isBlocking ? (
          <Text style={{ fontSize: font.small }}>{'you are blocking ' + owner.name}</Text>
        ) : null}
        {AppConfig.isDev() && owner?.isBlocked ? (
          <Text style={{ fontSize: font.small }}>{'you are blocked by ' + owner.name}</Text>
        ) : null}
      </View>
    </Touch>
  );
}
