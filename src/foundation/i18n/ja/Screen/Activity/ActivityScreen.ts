import type { ActivityScreen as En } from '../../../en/Screen/Activity/ActivityScreen';

export const ActivityScreen: typeof En = {
  title: 'アクティビティ',
  linkFrom: '件のリンク',
  edit: '編集',
  delete: '削除',
  reportProblem: '問題を報告',
  link: 'リンク',
  copyText: 'テキストをコピー',
  copyMessage: 'テキストをクリップボードにコピーしました',
  deleteConfirm: 'このアクティビティを削除しますか？',
  webStatusMenu: 'Web公開の設定を変更',
  webStatus: {
    disable: 'Webで非公開',
    enable: 'Webで公開',
  },
  webStatusAlert: {
    title: 'Web公開の設定',
    message: 'このアクティビティのWeb公開の設定を変えるには、アカウントやトピックの設定を変更してください',
  },
};
