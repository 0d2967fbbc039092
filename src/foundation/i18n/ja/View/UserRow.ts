import type { UserRow as En } from '../../en/View/UserRow';

export const UserRow: typeof En = {
  topics: 'トピック',
  activities: 'アクティビティ',
};
