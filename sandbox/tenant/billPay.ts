/*
 * Two signed-in GET routes read the tenant's bill payment lists: the services, then the operators
 * of the service whose id is in the path. Neither query filters on status, so rows of every status
 * come back with it.
 */
import { json } from '../http/exchange';
import { wholeNumber } from '../http/fields';
import type { ApiRoute } from './context';

export const billPayRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/billpayservlist',
    auth: true,
    handle: ({ ctx }) =>
      json(
        ctx.db.all(
          'SELECT id, title, note, status, created_at, updated_at FROM billpay_services ORDER BY id',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/billpayoplist/:id',
    auth: true,
    handle: ({ ctx, params }) =>
      json(
        ctx.db.all(
          `SELECT id, bs_id, title, rate, charge, commission, status, created_at, updated_at
           FROM billpay_operators WHERE bs_id = ? ORDER BY id`,
          wholeNumber(params.id ?? '', 'service'),
        ),
      ),
  },
];
