import type { Reply } from '../http/exchange';
import type { ApiRoute, TenantContext } from './context';

export const twoFactorRoutes: ApiRoute[] = [];

export function qrPicture(_ctx: TenantContext, _file: string): Reply | undefined {
  return undefined;
}
