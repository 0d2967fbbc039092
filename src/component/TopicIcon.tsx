import React, { useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import type { TopicEntity } from '../foundation/entity';
import { appTheme, border, color, font, iconSize, type IconSizePreset, space } from '../foundation/theme';
import { StringUtil } from '../foundation/util/StringUtil';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';
import { Touch } from './Touch';
import { TouchStop } from './TouchStop';
import { UserIcon } from './UserIcon';
import { type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

/** Diameter and ring of a topic icon; the letter keeps the preset's font size. */
export function topicIconMetrics(
  preset: IconSizePreset,
  windowWidth: number,
): { size: number; borderWidth: number } {
  const k = windowWidth <= 320 ? 0.8 : 1;
  return { size: preset.size * k, borderWidth: preset.borderWidth * k };
}

const lineTerminators = ['\n', '\r', '\u2028', '\u2029'];

/** The letter of a topic without picture: its title's first character, upper-cased. */
export function topicLetter(title: string | null | undefined): string {
  const first = StringUtil.firstChar(title ?? '');
  if (first === '' || lineTerminators.includes(first)) return '';
  return first.toUpperCase();
}

type Props = {
  topic: TopicEntity;
  size: IconSizePreset;
  style?: StyleProp<ViewStyle>;
  navigation?: Navigation;
  onPress?: () => void;
  showUser?: boolean;
  userStyle?: StyleProp<ViewStyle>;
  showTitle?: boolean;
  showSubscribing?: boolean;
  backgroundColor?: string | null;
  textColor?: string | null;
  borderColor?: string | null;
  uri?: string | null;
  title?: string | null;
  testID?: string;
  /** Only the picture: the control it sits in takes the tap and names it. */
  plain?: boolean;
};

const styles = themedStyles((theme) => ({
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: theme.bg,
  } as ViewStyle,
  mark: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 10,
    borderWidth: border.medium,
    borderColor: theme.bg,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

// "box-none" must sit in a created style: the browser build compiles it to classes, never inline.
const layers = StyleSheet.create({
  overBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'box-none' },
});

export function TopicIcon(props: Props) {
  const { topic, size, style, navigation, onPress, showUser, userStyle, showTitle, showSubscribing, testID } =
    props;
  const { width } = useWindowDimensions();
  const theme = appTheme();
  const s = styles();
  const { size: d, borderWidth: b } = topicIconMetrics(size, width);

  const fill = props.backgroundColor || topic.backgroundColor || undefined;
  const ring = props.borderColor || topic.borderColor || undefined;
  const uri = props.uri || topic.iconUrlSmall || undefined;
  const title = props.title ?? topic.title;

  const handlePress = useCallback(() => {
    if (onPress) onPress();
    else if (navigation) routeTo.topic(navigation, topic);
  }, [onPress, navigation, topic]);

  const round: ViewStyle = { width: d, height: d, borderRadius: d / 2, backgroundColor: fill };
  const ringStyle: ViewStyle = ring
    ? { borderWidth: b, borderColor: ring }
    : uri
      ? {}
      : { borderWidth: 1, borderColor: theme.borderColor };

  // An icon that opens nothing is a picture, not a control.
  const pressablePicture = !props.plain && (onPress !== undefined || navigation !== undefined);
  const picture = (
    <View style={{ alignItems: 'center' }} testID={props.plain ? testID : undefined}>
      <View style={{ width: d, height: d }}>
        {uri ? (
          <Image source={{ uri }} style={[round, ringStyle]} />
        ) : (
          // The letter only repeats the title's first letter, which the name already reads.
          <View
            style={[round, ringStyle, { alignItems: 'center', justifyContent: 'center' }]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text
              disableAdjustLineHeight
              style={{
                fontWeight: 'bold',
                fontSize: size.fontSize,
                color: props.textColor || topic.textColor || theme.textColor,
              }}
            >
              {topicLetter(title)}
            </Text>
          </View>
        )}
        {showSubscribing && topic.isSubscription ? (
          <View style={s.mark}>
            <Icon name="check-bold" size={font.small} color={color.white} />
          </View>
        ) : null}
      </View>
      {showTitle ? (
        <Text
          style={{
            marginTop: space.medium,
            fontWeight: 'bold',
            color: topic.titleColor || theme.textHighlightColor,
          }}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
  // The owner's badge is a control of its own: it lies over the picture, beside the icon's control.
  const badge =
    showUser && topic.user ? (
      <View style={layers.overBox}>
        <View style={[layers.passThrough, { width: d, height: d }]}>
          <UserIcon
            user={topic.user}
            size={iconSize.small}
            navigation={navigation}
            style={[s.badge, userStyle]}
            testID={testID ? `${testID}-owner` : undefined}
          />
        </View>
      </View>
    ) : null;
  return (
    <View style={style}>
      <View>
        {pressablePicture ? (
          <Touch
            onPress={handlePress}
            testID={testID}
            accessibilityRole="button"
            // a shown title names the icon by itself; the letter repeats it and is left out
            accessibilityLabel={showTitle ? undefined : (title ?? '')}
          >
            {picture}
          </Touch>
        ) : props.plain ? (
          picture
        ) : (
          // An icon that opens nothing still keeps its tap from the row it lies in.
          <TouchStop accessibilityRole="none" testID={testID}>
            {picture}
          </TouchStop>
        )}
        {badge}
      </View>
    </View>
  );
}
