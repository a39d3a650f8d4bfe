import { Router } from '../http/router';
import { addMoneyRoutes } from './addMoney';
import { apiAccessRoutes } from './apiAccess';
import { authRoutes } from './auth';
import { billPayRoutes } from './billPay';
import { complaintRoutes } from './complaints';
import type { ApiRoute } from './context';
import { dashboardRoutes } from './dashboard';
import { globalTopUpRoutes } from './globalTopUp';
import { requestRoutes } from './requests';
import { settingsRoutes } from './settings';
import { twoFactorRoutes } from './twoFactor';

/** The two endpoints that take their fields from the body of a GET. */
export const GET_WITH_BODY_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/bdrechargerequest',
  '/api/v1/bdmbankquest',
]);

export const tenantRoutes: readonly ApiRoute[] = [
  ...authRoutes,
  ...dashboardRoutes,
  ...requestRoutes,
  ...billPayRoutes,
  ...globalTopUpRoutes,
  ...addMoneyRoutes,
  ...complaintRoutes,
  ...settingsRoutes,
  ...apiAccessRoutes,
  // After the other routes: "/api/v1/otp_settings/:kind" must not shadow a fixed path.
  ...twoFactorRoutes,
];

export const tenantRouter = new Router<ApiRoute>(tenantRoutes);

/** Paths whose bodies may be as large as an upload; every other body stays small. */
export const LARGE_BODY_PATHS: ReadonlyMap<string, number> = new Map(
  tenantRoutes.flatMap((route) =>
    route.bodyLimit === undefined ? [] : [[route.path, route.bodyLimit] as const],
  ),
);
