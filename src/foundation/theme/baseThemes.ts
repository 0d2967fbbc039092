import { JSONUtil } from '../util/JSONUtil';
import { brandColor } from './color';
import type { Theme } from './Theme';

export const fabWhite = require('../../asset/image/fab_white.png');
export const fabBlack = require('../../asset/image/fab_black.png');

export const appThemeLight: Theme = {
  brandColor: brandColor.blue,
  bg: '#ffffff',
  bgInvert: '#3a3b41',
  bgHighlight: '#EBF5FE',
  bgActivityHighlight: '#EBF5FE',
  textColor: '#222222',
  textSoftColor: '#888888',
  textHighlightColor: '#444444',
  textInvertColor: '#DDDDDD',
  textInputPlaceholder: '#888888',
  textLink: '#2980b9',
  iconColor: '#444444',
  iconSoftColor: '#666666',
  borderColor: '#d4d4d4',
  contribution: { empty: '#eeeeee', little: '#C5E48B', some: '#7BC86F', many: '#24993B', great: '#196127' },
  tab: { bg: '#ffffff' },
  appbar: {
    bg: '#ffffff',
    textColor: '#222222',
    textHighlightColor: '#444444',
    textPlaceholderColor: '#22222280',
    iconColor: '#444444',
    borderBottomColor: '#d4d4d4',
  },
  bottomBar: { bg: '#ffffff', elevation: 10, iconColor: '#444444' },
  statusBar: { bg: '#e6e6e6', style: 'dark-content' },
  fab: '#ffffff',
  fabImage: fabWhite,
  isDark: false,
  isColorfulBG: false,
};

export const appThemeDark: Theme = {
  brandColor: brandColor.blue,
  bg: '#292A30',
  bgInvert: '#ebebeb',
  bgHighlight: '#163043',
  bgActivityHighlight: '#163043',
  textColor: '#f0f0f0',
  textSoftColor: '#8f8f91',
  textHighlightColor: '#dfdfdf',
  textInvertColor: '#222222',
  textInputPlaceholder: '#5E5E60',
  textLink: '#118def',
  iconColor: '#dddddd',
  iconSoftColor: '#bbbbbb',
  borderColor: '#4B4C4D',
  contribution: { empty: '#5A5A5A', little: '#C5E48B', some: '#7BC86F', many: '#24993B', great: '#196127' },
  tab: { bg: '#2E2F30' },
  appbar: {
    bg: '#2E2F30',
    textColor: '#f0f0f0',
    textHighlightColor: '#dfdfdf',
    textPlaceholderColor: '#f0f0f0a0',
    iconColor: '#ffffff',
    borderBottomColor: '#2E2F30',
  },
  bottomBar: { bg: '#2E2F30', elevation: 10, iconColor: '#dddddd' },
  statusBar: { bg: '#1d1e1f', style: 'light-content' },
  fab: '#ffffff',
  fabImage: fabWhite,
  isDark: true,
  isColorfulBG: false,
};

/** See-through app bar and tab bar so the colourful layer shows behind them. */
function colorfulBackground(base: Theme): Theme {
  const theme = JSONUtil.copy(base);
  theme.bottomBar = { bg: 'transparent', elevation: 0, iconColor: base.bottomBar.iconColor };
  theme.bgActivityHighlight = base.bgActivityHighlight + '80';
  theme.isColorfulBG = true;
  theme.appbar.bg = 'transparent';
  return theme;
}

export const appThemeLightColorfulBG = colorfulBackground(appThemeLight);
export const appThemeDarkColorfulBG = colorfulBackground(appThemeDark);
