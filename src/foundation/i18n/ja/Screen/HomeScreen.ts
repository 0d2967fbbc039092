import type { HomeScreen as En } from '../../en/Screen/HomeScreen';

export const HomeScreen: typeof En = {
  searchWhole: 'すべてから検索',
  searchMyActivity: '自分のアクティビティを検索',
  searchMySubscription: 'サブスクライブしているトピックから検索',
  viewExampleTopics: 'トピックの例を見る',
  webInfo: {
    title: 'Web公開機能',
    desc: 'トピックやアクティビティをWebに公開できるようになりました。たとえば「{topicTitle}」を公開すると、次のURLで見られるようになります。公開の設定はアカウント設定から行えます。',
  },
};
