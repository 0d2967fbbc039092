import { Autolinker } from 'autolinker';
import React, { useCallback, useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import Autolink from 'react-native-autolink';
import { border, color, space } from '../foundation/theme';
import { StringUtil } from '../foundation/util/StringUtil';
import { UrlUtil } from '../foundation/util/UrlUtil';
import { Text } from './Text';
import { TextLink } from './TextLink';
import { Touch } from './Touch';
import { themedStyles } from './themedStyles';

const memoLimit = { characters: 200, lines: 10 };

/** A memo is clamped to ten lines behind "view more" when it has over ten lines or 200 characters. */
export function isClampedMemo(memo: string | null | undefined): boolean {
  return StringUtil.isOver(memo ?? '', memoLimit.characters, memoLimit.lines);
}

const viewMoreFrame: ViewStyle = {
  borderWidth: border.normal,
  borderColor: color.blue,
  borderRadius: 4,
  padding: space.medium,
  marginVertical: space.small,
};

const linkStyle = themedStyles((theme) => ({ color: theme.textLink }));

const openLink = (url: string) => {
  void UrlUtil.open(url);
};

/** Each web address of a memo is a link of its own, in the memo's link colour. */
export function renderMemoLink(
  text: string,
  match: { getAnchorHref(): string },
  index: number,
): React.ReactNode {
  return (
    <TextLink key={index} href={match.getAnchorHref()} style={linkStyle()} inline>
      {text}
    </TextLink>
  );
}

/** What the memo finds: web addresses only. */
const linkKinds = {
  url: true,
  email: false,
  phone: false,
  mention: false,
  hashtag: false,
  stripPrefix: false,
  stripTrailingSlash: false,
} as const;

/**
 * The link finder builds and compiles its patterns on first use, which takes longer than finding
 * the links of a card; running it once on a short text beforehand takes that out of the first
 * card's drawing.
 */
export function prepareLinkFinder(): void {
  const { url, ...others } = linkKinds;
  Autolinker.link('https://example.com/', { urls: url, ...others });
}

/** The web addresses of a memo, as a tap on each opens them. */
export function memoLinks(memo: string | null | undefined): string[] {
  if (!memo) return [];
  const { url, ...others } = linkKinds;
  return Autolinker.parse(memo, { urls: url, ...others }).map((match) => match.getAnchorHref());
}

export { openLink as openMemoLink };

/** The memo as a card's name reads it: up to where it is cut while it waits behind "view more". */
export function memoReading(memo: string | null | undefined, clamped: boolean): string {
  if (!memo) return '';
  const characters = Array.from(memo);
  return clamped && characters.length > memoLimit.characters
    ? characters.slice(0, memoLimit.characters).join('') + '…'
    : memo;
}

export type MemoClamp = { clamped: boolean; expand: () => void };

/** Whether a memo waits behind "view more": until it is tapped, for as long as the card is shown. */
export function useMemoClamp(memo: string | null | undefined): MemoClamp {
  const [viewMore, setViewMore] = useState(false);
  const expand = useCallback(() => setViewMore(true), []);
  return { clamped: !viewMore && isClampedMemo(memo), expand };
}

type Props = {
  memo: string;
  viewMoreText: string;
  style?: StyleProp<TextStyle>;
  /** Given by a card that offers "view more" to screen readers too. */
  clamp?: MemoClamp;
};

/** The memo of an activity card: web addresses are links, a long memo waits behind "view more". */
export function ActivityMemo({ memo, viewMoreText, style, clamp }: Props) {
  const own = useMemoClamp(memo);
  const { clamped, expand } = clamp ?? own;
  return (
    <>
      <Autolink
        component={Text}
        testID="activity-memo"
        style={style}
        numberOfLines={clamped ? memoLimit.lines : undefined}
        text={memo}
        {...linkKinds}
        renderLink={renderMemoLink}
      />
      {clamped ? (
        <Touch accessibilityRole="button" onPress={expand} testID="activity-view-more">
          <View style={viewMoreFrame}>
            <Text style={{ textAlign: 'center', color: color.blue }}>{viewMoreText}</Text>
          </View>
        </Touch>
      ) : null}
    </>
  );
}
