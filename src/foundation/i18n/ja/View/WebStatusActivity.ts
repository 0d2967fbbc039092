import type { WebStatusActivity as En } from '../../en/View/WebStatusActivity';

export const WebStatusActivity: typeof En = {
  disable: 'Webで非公開',
  enable: 'Webで公開',
};
