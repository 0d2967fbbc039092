import type { ApiRoute } from '../api';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { meRoutes } from './me';

export function allRoutes(): ApiRoute[] {
  return [meRoutes, authRoutes, accountRoutes].flatMap((r) => r.routes);
}
