import type { LinkUserActivityTabScreen as En } from '../../../../en/Screen/Activity/Link/LinkUserActivityTabScreen';

export const LinkUserActivityTabScreen: typeof En = {
  title: 'アクティビティのリンク',
  linking: 'リンクしている',
  linked: 'リンクされている',
};
