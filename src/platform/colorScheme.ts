import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark' | null;

const known = (scheme: string | null | undefined): ColorScheme =>
  scheme === 'light' || scheme === 'dark' ? scheme : null;

/** The system colour scheme; none when the system states no preference. */
export const colorScheme = {
  current: (): ColorScheme => known(Appearance.getColorScheme()),
  onChange(callback: () => void): void {
    Appearance.addChangeListener(() => callback());
  },
};
