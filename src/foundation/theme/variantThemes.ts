import { JSONUtil } from '../util/JSONUtil';
import { appThemeDark, appThemeLight, fabBlack } from './baseThemes';
import { brandColor, color, type BrandColorName } from './color';
import type { Theme, ThemeAppbar, ThemeContribution, StatusBarStyle } from './Theme';

type Scale = Pick<ThemeContribution, 'little' | 'some' | 'many' | 'great'>;

type Variant = {
  base: Theme;
  brand: BrandColorName;
  /** Contribution steps 1-4; absent keeps the base's green scale. */
  scale?: Scale;
  /** Inactive bottom-tab icons, where the base's would not read well. */
  bottomIcon?: string;
};

const whiteOnColor: Omit<ThemeAppbar, 'bg' | 'borderBottomColor'> = {
  textColor: '#ffffff',
  textHighlightColor: '#ffffff',
  textPlaceholderColor: '#ffffffa0',
  iconColor: '#ffffff',
};

const lightBar: Omit<ThemeAppbar, 'bg' | 'borderBottomColor'> = {
  textColor: '#222222',
  textHighlightColor: '#444444',
  textPlaceholderColor: '#22222280',
  iconColor: '#444444',
};

const mutedIcon = '#888888';

// Lighter brand colours sit on the third step of the scale, darker ones on the fourth.
const scale = {
  blue: { little: '#B2D9F5', some: '#84C6F7', many: brandColor.blue, great: '#096CB6' },
  orange: { little: '#FFC58C', some: '#FEB369', many: brandColor.orange, great: '#FB6900' },
  pink: { little: '#FF9F9F', some: '#FF7B7B', many: brandColor.pink, great: '#FF0000' },
  yellow: { little: '#FFEEC6', some: '#FFD87A', many: brandColor.yellow, great: brandColor.yellowStrong },
  lavender: { little: '#DACEEE', some: '#B7A0E2', many: brandColor.lavender, great: '#815DC3' },
  navy: { little: '#70B8ED', some: '#4C95CA', many: '#2770A5', great: brandColor.navy },
  green: { little: '#97DADE', some: '#48C5CB', many: '#15A2A8', great: brandColor.green },
  purple: { little: '#C6AEE2', some: '#B588E8', many: '#884BCF', great: brandColor.purple },
  eggplant: { little: '#CCADCC', some: '#AE6BB0', many: '#783479', great: brandColor.eggplant },
  brown: { little: '#CD9698', some: '#BE6366', many: '#843639', great: brandColor.brown },
  black: { little: '#B3C0C9', some: '#8A949B', many: '#565C61', great: brandColor.black },
  white: { little: '#565C61', some: '#8A949B', many: '#B3C0C9', great: brandColor.white },
} satisfies Partial<Record<BrandColorName, Scale>>;

const light = appThemeLight;
const dark = appThemeDark;

export const variantTable = {
  'App Bar Blue': { base: light, brand: 'blue', scale: scale.blue },
  'App Bar Orange': { base: light, brand: 'orange', scale: scale.orange },
  'App Bar Pink': { base: light, brand: 'pink', scale: scale.pink },
  'App Bar Yellow Green': { base: light, brand: 'yellowGreen' },
  'App Bar Yellow': { base: light, brand: 'yellow', scale: scale.yellow },
  'App Bar Lavender': { base: light, brand: 'lavender', scale: scale.lavender },
  'App Bar Navy': { base: light, brand: 'navy', scale: scale.navy, bottomIcon: mutedIcon },
  'App Bar Green': { base: light, brand: 'green', scale: scale.green, bottomIcon: mutedIcon },
  'App Bar Purple': { base: light, brand: 'purple', scale: scale.purple, bottomIcon: mutedIcon },
  'App Bar Eggplant': { base: light, brand: 'eggplant', scale: scale.eggplant, bottomIcon: mutedIcon },
  'App Bar Brown': { base: light, brand: 'brown', scale: scale.brown, bottomIcon: mutedIcon },
  'App Bar Black': { base: light, brand: 'black', scale: scale.black, bottomIcon: mutedIcon },
  'Dark App Bar Blue': { base: dark, brand: 'blue', scale: scale.blue },
  'Dark App Bar Brown': { base: dark, brand: 'brown', scale: scale.brown, bottomIcon: mutedIcon },
  'Dark App Bar Eggplant': { base: dark, brand: 'eggplant', scale: scale.eggplant, bottomIcon: mutedIcon },
  'Dark App Bar Green': { base: dark, brand: 'green', scale: scale.green, bottomIcon: mutedIcon },
  'Dark App Bar Lavender': { base: dark, brand: 'lavender', scale: scale.lavender },
  'Dark App Bar Navy': { base: dark, brand: 'navy', scale: scale.navy, bottomIcon: mutedIcon },
  'Dark App Bar Orange': { base: dark, brand: 'orange', scale: scale.orange },
  'Dark App Bar Pink': { base: dark, brand: 'pink', scale: scale.pink },
  'Dark App Bar Purple': { base: dark, brand: 'purple', scale: scale.purple, bottomIcon: mutedIcon },
  'Dark App Bar Yellow': { base: dark, brand: 'yellow', scale: scale.yellow },
  'Dark App Bar YellowGreen': { base: dark, brand: 'yellowGreen' },
  'Dark App Bar White': { base: dark, brand: 'white', scale: scale.white },
} as const satisfies Record<string, Variant>;

export type VariantThemeName = keyof typeof variantTable;

function buildVariant(variant: Variant): Theme {
  const b = brandColor[variant.brand];
  const strong = brandColor[`${variant.brand}Strong`];
  // The one light bar on a dark page: white accents need dark content on top of them.
  const isWhite = variant.brand === 'white';
  const style: StatusBarStyle = isWhite ? 'dark-content' : 'light-content';

  const theme = JSONUtil.copy(variant.base);
  theme.appbar = { ...(isWhite ? lightBar : whiteOnColor), bg: b, borderBottomColor: b };
  theme.statusBar = { bg: strong, style };
  theme.brandColor = b;
  if (variant.scale) theme.contribution = { ...theme.contribution, ...variant.scale };
  if (variant.bottomIcon) theme.bottomBar.iconColor = variant.bottomIcon;
  if (isWhite) {
    theme.fab = color.black;
    theme.fabImage = fabBlack;
  }
  return theme;
}

export const variantThemes = Object.fromEntries(
  Object.entries(variantTable).map(([name, variant]) => [name, buildVariant(variant)]),
) as Record<VariantThemeName, Theme>;
