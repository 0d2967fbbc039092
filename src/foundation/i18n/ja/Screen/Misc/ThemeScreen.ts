import type { ThemeScreen as En } from '../../../en/Screen/Misc/ThemeScreen';

export const ThemeScreen: typeof En = {
  title: 'テーマ',
  system: 'システム',
  systemNote: '端末のダークモード設定に合わせます',
  light: 'ライト',
  dark: 'ダーク',
  colorful: 'カラフル',
  monochrome: 'モノクロ',
  blue: 'ブルー',
  orange: 'オレンジ',
  pink: 'ピンク',
  yellowGreen: 'イエローグリーン',
  yellow: 'イエロー',
  lavender: 'ラベンダー',
  navy: 'ネイビー',
  green: 'グリーン',
  purple: 'パープル',
  eggplant: 'ナス紺',
  brown: 'ブラウン',
  saveError: 'テーマを保存できませんでした。もう一度お試しください。',
};
