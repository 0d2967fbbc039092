import type { NotificationsScreen as En } from '../../../en/Screen/Notification/NotificationsScreen';

export const NotificationsScreen: typeof En = {
  title: 'お知らせ',
  subscribe: 'があなたのトピックをサブスクライブしました',
  linked: 'があなたのアクティビティをリンクしました',
  create: 'が新しいトピックを作りました',
  guide: {
    desc: 'あなたのトピックがサブスクライブされたときや、アクティビティがリンクされたときに、ここにお知らせが届きます。サブスクライブしているトピックの作者が新しいトピックを作ったときにもお知らせします。',
  },
};
