import { UserPref } from '../pref/UserPref';
import { appThemeDark, appThemeDarkColorfulBG, appThemeLight, appThemeLightColorfulBG } from './baseThemes';
import type { Theme } from './Theme';
import { variantThemes } from './variantThemes';

export * from './Theme';
export * from './color';
export * from './presetColors';
export * from './style';
export { appThemeDark, appThemeDarkColorfulBG, appThemeLight, appThemeLightColorfulBG } from './baseThemes';
export * from './variantThemes';

/** The 28 theme names as stored in the preference record, in the order the theme choice lists them. */
export const themesByName = Object.freeze({
  Light: appThemeLight,
  'Light Colorful Background': appThemeLightColorfulBG,
  Dark: appThemeDark,
  'Dark Colorful Background': appThemeDarkColorfulBG,
  ...variantThemes,
});

export type ThemeName = keyof typeof themesByName;

export const themeNames = Object.freeze(Object.keys(themesByName)) as readonly ThemeName[];

function isThemeName(name: string): name is ThemeName {
  return Object.prototype.hasOwnProperty.call(themesByName, name);
}

/** The theme in force; read at draw time, never kept. Unknown names fall back to the light theme. */
export function appTheme(): Theme {
  const name = UserPref.getThemeName();
  return isThemeName(name) ? themesByName[name] : appThemeLight;
}
