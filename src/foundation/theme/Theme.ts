import type { ImageSourcePropType } from 'react-native';

export type StatusBarStyle = 'dark-content' | 'light-content';

export type ThemeAppbar = {
  bg: string;
  textColor: string;
  textHighlightColor: string;
  textPlaceholderColor: string;
  iconColor: string;
  borderBottomColor: string;
};

export type ThemeBottomBar = {
  bg: string;
  elevation: number;
  iconColor: string;
};

export type ThemeStatusBar = {
  bg: string;
  style: StatusBarStyle;
};

export type ThemeContribution = {
  empty: string;
  little: string;
  some: string;
  many: string;
  great: string;
};

/** Every colour of the interface outside the fixed palettes. `bgInvert` and `textColor` are always "#rrggbb": callers append alpha digits. */
export type Theme = {
  brandColor: string;
  bg: string;
  bgInvert: string;
  bgHighlight: string;
  bgActivityHighlight: string;
  textColor: string;
  textSoftColor: string;
  textHighlightColor: string;
  textInvertColor: string;
  textInputPlaceholder: string;
  textLink: string;
  iconColor: string;
  iconSoftColor: string;
  borderColor: string;
  contribution: ThemeContribution;
  tab: { bg: string };
  appbar: ThemeAppbar;
  bottomBar: ThemeBottomBar;
  statusBar: ThemeStatusBar;
  fab: string;
  fabImage: ImageSourcePropType;
  isDark: boolean;
  isColorfulBG: boolean;
};
