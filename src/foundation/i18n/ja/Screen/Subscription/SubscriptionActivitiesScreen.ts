import type { SubscriptionActivitiesScreen as En } from '../../../en/Screen/Subscription/SubscriptionActivitiesScreen';

export const SubscriptionActivitiesScreen: typeof En = {
  title: 'サブスクリプション',
  guide: {
    title: '3. トピックをサブスクライブしよう👀',
    desc: 'ほかの人のトピックをサブスクライブしてみましょう！検索からたくさんのトピックが見つかります。サブスクライブしたトピックからはプッシュ通知が届くので、本当に見たいトピックだけをサブスクライブするのがおすすめです。',
  },
};
