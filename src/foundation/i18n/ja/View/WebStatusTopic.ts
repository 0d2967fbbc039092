import type { WebStatusTopic as En } from '../../en/View/WebStatusTopic';

export const WebStatusTopic: typeof En = {
  byActivities: 'アクティビティごとに設定',
  allDisable: 'すべてWebで非公開',
  allEnable: 'すべてWebで公開',
};
