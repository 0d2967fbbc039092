import type { WebStatusMe as En } from '../../en/View/WebStatusMe';

export const WebStatusMe: typeof En = {
  byTopics: 'トピックごとに設定',
  allDisable: 'すべてWebで非公開',
  allEnable: 'すべてWebで公開',
};
