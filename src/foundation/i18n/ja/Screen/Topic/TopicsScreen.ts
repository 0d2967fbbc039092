import type { TopicsScreen as En } from '../../../en/Screen/Topic/TopicsScreen';

export const TopicsScreen: typeof En = {
  title: 'トピック',
  new: 'トピックを作る',
  guide: {
    title: '1. トピックを作ろう🌱',
    desc: 'まずは好きなトピックを作ってみましょう！たとえば読書、ゲーム、料理、スポーツ、ペットの写真、お酒やコスメの感想など、なんでもかまいません。下の🔍からトピックの例を見てみるのもおすすめです。',
    next: '次へ：アクティビティを書こう',
  },
};
