import type { TopicWebEnableBanner as En } from '../../en/View/TopicWebEnableBanner';

export const TopicWebEnableBanner: typeof En = {
  desc: 'このトピックのすべてのアクティビティがWebで公開されています',
};
