import type { ApiRoute } from '../api';
import { accountRoutes } from './account';
import { activityRoutes } from './activities';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { meRoutes } from './me';
import { socialRoutes } from './social';
import { statRoutes } from './stats';
import { topicRoutes } from './topics';

export function allRoutes(): ApiRoute[] {
  return [
    meRoutes,
    authRoutes,
    accountRoutes,
    activityRoutes,
    topicRoutes,
    statRoutes,
    socialRoutes,
    adminRoutes,
  ].flatMap((r) => r.routes);
}
