import { Router } from '../http/router';
import { addMoneyRoutes } from './addMoney';
import { authRoutes } from './auth';
import type { ApiRoute } from './context';
import { twoFactorRoutes } from './twoFactor';

/** The two endpoints that take their fields from the body of a GET. */
export const GET_WITH_BODY_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/bdrechargerequest',
  '/api/v1/bdmbankquest',
]);

export const tenantRoutes: readonly ApiRoute[] = [
  ...authRoutes,
  ...addMoneyRoutes,
  ...twoFactorRoutes,
];

export const tenantRouter = new Router<ApiRoute>(tenantRoutes);
