import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { OGPEntity } from '../foundation/entity';
import { appTheme, border, font, space } from '../foundation/theme';
import { ArrayUtil } from '../foundation/util/ArrayUtil';
import { UrlUtil } from '../foundation/util/UrlUtil';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';
import { TouchView } from './TouchView';
import { themedStyles } from './themedStyles';

/**
 * The host of an http(s) address written in lower case, as the browser reads it: the text after
 * the two slashes up to the first "/", "?", "#" or backslash, without any user information before an
 * "@" (which would let "https://trusted.example@evil.example/" pass as trusted.example); null for
 * any other address.
 */
export function ogpHost(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^https?:\/\/([^/?#\\]*)/.exec(url);
  return match ? match[1].slice(match[1].lastIndexOf('@') + 1) : null;
}

/** Articles and blog posts with a picture get the large card; everything else the small row. */
export function isLargeOGP(ogp: Pick<OGPEntity, 'image' | 'type'>): boolean {
  return !!ogp.image && (ogp.type === 'blog' || ogp.type === 'article');
}

const styles = themedStyles((theme) => ({
  frame: {
    borderWidth: border.normal,
    borderColor: theme.borderColor,
    borderRadius: 4,
    marginVertical: space.small,
    overflow: 'hidden',
  } as ViewStyle,
  mini: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  noImage: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  miniBody: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: space.medium,
    borderLeftWidth: border.normal,
    borderLeftColor: theme.borderColor,
  } as ViewStyle,
  host: { fontSize: font.small, color: theme.textSoftColor, paddingTop: space.small },
  largeBody: { padding: space.medium } as ViewStyle,
}));

export function openOGP(ogp: Pick<OGPEntity, 'url'>): void {
  void UrlUtil.open(ogp.url);
}

/** The previews a list draws: those with an http(s) address. */
export function shownOGPs(ogps: readonly (OGPEntity | null | undefined)[] | null | undefined): OGPEntity[] {
  return ArrayUtil.present(ogps).filter((ogp) => ogpHost(ogp.url) !== null);
}

type Props = { ogp: OGPEntity; fittedToScreen?: boolean };

export function OGP({ ogp, fittedToScreen }: Props) {
  const host = ogpHost(ogp.url);
  if (host === null) return null;
  const s = styles();
  const theme = appTheme();

  const renderMini = () => (
    <TouchView accessibilityRole="link" href={ogp.url} style={[s.frame, s.mini]} testID="ogp-mini">
      {ogp.image ? (
        <Image source={{ uri: ogp.image }} style={{ width: 80, height: 80 }} />
      ) : (
        <View style={s.noImage}>
          <Icon name="file-document-outline" size={56} color={theme.iconColor} />
        </View>
      )}
      <View style={s.miniBody}>
        <Text numberOfLines={2}>{ogp.title}</Text>
        <Text style={s.host} numberOfLines={1}>
          {host}
        </Text>
      </View>
    </TouchView>
  );

  const renderLarge = () => (
    <TouchView accessibilityRole="link" href={ogp.url} style={s.frame} testID="ogp-large">
      <Image
        source={{ uri: ogp.image ?? '' }}
        style={{ width: '100%', height: fittedToScreen ? 180 : 140 }}
      />
      <View style={s.largeBody}>
        <Text numberOfLines={2}>{ogp.title}</Text>
        <Text style={s.host} numberOfLines={1}>
          {host}
        </Text>
      </View>
    </TouchView>
  );

  return isLargeOGP(ogp) ? renderLarge() : renderMini();
}

type ListProps = {
  ogps: readonly OGPEntity[];
  fittedToScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The link previews of one activity, one card each; nothing at all when there are none. */
export function OGPList({ ogps, fittedToScreen, style, testID }: ListProps) {
  const shown = ArrayUtil.present(ogps);
  if (shown.length === 0) return null;
  return (
    <View testID={testID} style={style}>
      {shown.map((ogp, index) => (
        <OGP key={`${index}:${ogp.url}`} ogp={ogp} fittedToScreen={fittedToScreen} />
      ))}
    </View>
  );
}
