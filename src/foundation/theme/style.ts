export const space = {
  small: 4,
  medium: 8,
  medium2: 12,
  medium3: 14,
  large: 16,
} as const;

export const border = {
  normal: 0.5,
  medium: 1,
} as const;

export const font = {
  small: 12,
  medium: 15,
  large: 18,
  large2: 19,
  large3: 23,
} as const;

/** Height below the top safe-area inset. */
export const appbar = {
  height: 60,
  buttonWidth: 48,
} as const;

/** Height above the bottom safe-area inset. */
export const bottomTab = {
  height: 60,
} as const;

export type IconSizePreset = {
  readonly size: number;
  readonly borderWidth: number;
  readonly fontSize: number;
};

/** Presets for the round topic and user icons. */
export const iconSize = {
  small: { size: 26, borderWidth: 0.5, fontSize: 12 },
  small1: { size: 34, borderWidth: 1.5, fontSize: 12 },
  small2: { size: 40, borderWidth: 1.5, fontSize: 12 },
  medium: { size: 60, borderWidth: 2, fontSize: 24 },
  medium1: { size: 80, borderWidth: 2.5, fontSize: 26 },
  large: { size: 100, borderWidth: 3, fontSize: 40 },
} as const satisfies Record<string, IconSizePreset>;
