import type { MeWebEnableBanner as En } from '../../en/View/MeWebEnableBanner';

export const MeWebEnableBanner: typeof En = {
  desc: 'このアカウントのすべてのアクティビティがWebで公開されています',
};
