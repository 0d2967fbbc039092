import type { BlockingUser as En } from '../../en/View/BlockingUser';

export const BlockingUser: typeof En = {
  block: 'ブロックする',
  unblock: '解除する',
};
