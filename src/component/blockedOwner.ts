import type { ActivityEntity } from '../foundation/entity';

/** A block stands between the activity's owner and the signed-in user, one way or the other. */
export const isBlockedOwner = (activity: ActivityEntity): boolean =>
  !!(activity.topic?.user?.isBlocked || activity.topic?.user?.isBlocking);
