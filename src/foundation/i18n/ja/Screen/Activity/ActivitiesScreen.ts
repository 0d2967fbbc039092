import type { ActivitiesScreen as En } from '../../../en/Screen/Activity/ActivitiesScreen';

export const ActivitiesScreen: typeof En = {
  topics: 'トピック',
  activities: 'アクティビティ',
  subscriptions: 'サブスクリプション',
  linkActivities: 'アクティビティのリンク',
  yearStats: '年ごとのデータ',
  changeWebStatus: 'Web公開の設定を変更',
  openBrowser: 'ブラウザで開く',
  webStatus: {
    byTopics: 'トピックごとに設定',
    allDisable: 'すべてのアクティビティをWebで非公開',
    allEnable: 'すべてのアクティビティをWebで公開',
  },
  userBlock: {
    createUserBlock: 'このユーザをブロック',
    createUserBlockConfirm: 'このユーザをブロックしますか？',
    deleteUserBlock: 'このユーザのブロックを解除',
    deleteUserBlockConfirm: 'このユーザのブロックを解除しますか？',
  },
  guide: {
    title: '2. アクティビティを書こう✏\uFE0F\uFE0F',
    desc: 'トピックにアクティビティを書いてみましょう！内容は自由です。短くても長くても、写真だけでもかまいません。あとから編集することもできます。',
    next: '次へ：トピックをサブスクライブしよう',
  },
};
