/** Colours that look the same in every theme. */
export const color = {
  blue: '#1194F6',
  white: '#ffffff',
  green: '#17bf63',
  orange: 'orange',
  red: '#ff5858',
  modalBg: '#00000088',
  darkGray: '#666',
  black: '#111111',
} as const;

/** Accent colours the themes are built from; each `Strong` twin is the status-bar colour of its app-bar theme. */
export const brandColor = {
  blue: '#1194F6',
  blueStrong: '#117ad2',
  orange: '#FF9429',
  orangeStrong: '#e48625',
  pink: '#ff5858',
  pinkStrong: '#d14e4e',
  yellowGreen: '#8DBB2E',
  yellowGreenStrong: '#709e2e',
  lavender: '#a685e2',
  lavenderStrong: '#6155a6',
  yellow: '#f3c623',
  yellowStrong: '#E1B411',
  navy: '#134B74',
  navyStrong: '#12355b',
  green: '#006A6F',
  greenStrong: '#00565b',
  purple: '#571E99',
  purpleStrong: '#421e81',
  eggplant: '#3F0F40',
  eggplantStrong: '#2B002C',
  brown: '#4B1012',
  brownStrong: '#370f0f',
  black: '#2E3235',
  blackStrong: '#1d2124',
  white: '#ffffff',
  whiteStrong: '#e6e6e6',
} as const;

export type BrandColorName = Exclude<keyof typeof brandColor, `${string}Strong`>;
