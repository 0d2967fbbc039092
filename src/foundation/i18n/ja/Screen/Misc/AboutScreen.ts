import type { AboutScreen as En } from '../../../en/Screen/Misc/AboutScreen';

export const AboutScreen: typeof En = {
  title: 'Pondletについて',
  feedback: 'フィードバック',
  article: '記事',
  faq: 'よくある質問',
  terms: '利用規約',
  privacy: 'プライバシーポリシー',
  oss: 'OSSライセンス',
};
