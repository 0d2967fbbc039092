import type { WebStatusActivityEditorScreen as En } from '../../../../en/Screen/User/UserEditor/WebStatusActivityEditorScreen';

export const WebStatusActivityEditorScreen: typeof En = {
  title: 'Web公開の設定',
  empty: 'Webで公開中のアクティビティはありません',
};
