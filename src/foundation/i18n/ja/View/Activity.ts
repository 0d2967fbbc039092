import type { Activity as En } from '../../en/View/Activity';

export const Activity: typeof En = {
  viewMore: 'もっと見る',
  disabledActivity: 'このアクティビティは表示できません',
};
