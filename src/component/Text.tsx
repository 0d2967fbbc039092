import React from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { appTheme, font } from '../foundation/theme';
import { needsComputedLineHeight } from '../platform/textLayout';
import { useInsideCard } from './controlNesting';

export type TextProps = RNTextProps & {
  /** Longest text shown, in code points, before the cut with "…". */
  maxLength?: number;
  disableAdjustLineHeight?: boolean;
};

const LINE_HEIGHT_RATIO = 1.35;

/** A single record is read directly; in a list, the first record that sets the key wins. */
function styleValue(style: StyleProp<TextStyle>, key: 'lineHeight' | 'fontSize'): number | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) {
    for (const entry of style) {
      if (entry && !Array.isArray(entry) && typeof entry === 'object') {
        const value = (entry as TextStyle)[key];
        if (value !== undefined) return value;
      }
    }
    return undefined;
  }
  if (typeof style === 'object') return (style as TextStyle)[key];
  return undefined;
}

export function computeLineHeight(style: StyleProp<TextStyle>): number {
  const lineHeight = styleValue(style, 'lineHeight');
  if (lineHeight !== undefined) return Math.trunc(lineHeight);
  const fontSize = styleValue(style, 'fontSize');
  if (fontSize !== undefined) return Math.trunc(fontSize) * LINE_HEIGHT_RATIO;
  return font.medium * LINE_HEIGHT_RATIO;
}

export function cutChildren(children: React.ReactNode, maxLength: number | undefined): React.ReactNode {
  if (typeof maxLength !== 'number' || maxLength <= 0) return children;
  let items: React.ReactNode[];
  if (typeof children === 'string') items = Array.from(children);
  else if (Array.isArray(children)) items = children;
  else return children;
  if (items.length <= maxLength) return children;
  const kept = items.slice(0, maxLength);
  if (kept.every((item) => typeof item === 'string' || typeof item === 'number')) {
    return kept.join('') + '…';
  }
  return [...React.Children.toArray(kept), '…'];
}

export function Text({ maxLength, disableAdjustLineHeight, style, children, ...rest }: TextProps) {
  const theme = appTheme();
  // A pressable text inside a card repeats a control of the card (its topic, its owner).
  const insideCard = useInsideCard(rest.onPress != null);
  const lineHeight =
    needsComputedLineHeight() && !disableAdjustLineHeight
      ? { lineHeight: computeLineHeight(style) }
      : undefined;
  return (
    <RNText
      textBreakStrategy="highQuality"
      suppressHighlighting
      {...insideCard}
      {...rest}
      style={[{ color: theme.textColor, fontSize: font.medium }, lineHeight, style]}
    >
      {cutChildren(children, maxLength)}
    </RNText>
  );
}
