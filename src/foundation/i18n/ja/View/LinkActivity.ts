import type { LinkActivity as En } from '../../en/View/LinkActivity';

export const LinkActivity: typeof En = {
  viewMore: 'もっと見る',
};
