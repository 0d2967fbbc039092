import type { ActivityWebEnableBanner as En } from '../../en/View/ActivityWebEnableBanner';

export const ActivityWebEnableBanner: typeof En = {
  desc: 'このアクティビティはWebで公開されています',
};
