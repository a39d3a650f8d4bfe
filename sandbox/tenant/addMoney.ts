import type { ApiRoute, TenantContext } from './context';

export const addMoneyRoutes: ApiRoute[] = [];

export function approveClaim(_ctx: TenantContext, id: number): { approved: number } {
  return { approved: id };
}
