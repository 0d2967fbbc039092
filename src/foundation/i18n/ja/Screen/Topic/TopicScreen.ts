import type { TopicScreen as En } from '../../../en/Screen/Topic/TopicScreen';

export const TopicScreen: typeof En = {
  activities: 'アクティビティ',
  subscribers: 'サブスクライバー',
  archived: 'アーカイブ済み',
  subscribeButton: 'サブスクライブ',
  unsubscribeButton: 'サブスクライブ中',
  subscribeDesc: 'トピックをサブスクライブすると、アクティビティのプッシュ通知が届きます。',
  menuArchive: 'アーカイブする',
  menuUnarchive: 'アーカイブを解除',
  menuEdit: '編集',
  menuDelete: '削除',
  menuWebStatus: 'Web公開の設定を変更',
  menuRemoveExample: '例から外す',
  deleteConfirm: '「{topicTitle}」を削除するには、このトピックのタイトルを入力してください。',
  deleteConfirmButtons: {
    cancel: 'キャンセル',
    delete: '削除',
  },
  deleteConfirmTitleMismatch: '入力したタイトルがトピックのタイトルと違います',
  removeExampleConfirm: 'トピックの例から外しますか？',
  archiveConfirm: 'このトピックをアーカイブしますか？',
  unarchiveConfirm: 'このトピックのアーカイブを解除しますか？',
  webStatus: {
    byActivities: 'アクティビティごとに設定',
    allDisable: 'すべてのアクティビティをWebで非公開',
    allEnable: 'すべてのアクティビティをWebで公開',
  },
  webStatusAlert: {
    title: 'Web公開の設定',
    message: 'このトピックのWeb公開の設定を変えるには、アカウントの設定を変更してください',
  },
};
