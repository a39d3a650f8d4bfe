/*
 * Pins down which route arguments may appear in a web address and which survive a reload. The
 * linking object is built once from a short route list, and two helpers run it in both directions,
 * from a route to its path and from a path to navigation state. Some cases call the parameter
 * functions directly, without the path parsing around them.
 */
import { buildLinking, paramsFromUrl, urlParamsOf } from './linking';

const names = [
  '/',
  '/login',
  '/mobile-recharge',
  '/confirm-offer-package',
  '/received-reports',
  '/home',
  '/add-money-submit-request',
];
const linking = buildLinking(names, true);

/**
 * Wraps one route in the smallest state the path builder accepts; the casts stand in for the
 * fuller navigation types.
 */
function pathOf(name: string, params?: object): string {
  const state = { routes: [{ name, params }] };
  return linking.getPathFromState?.(state as never, linking.config as never) ?? '';
}

function stateOf(path: string) {
  return linking.getStateFromPath?.(path, linking.config as never);
}

describe('web addresses', () => {
  it.each([
    ['/', undefined, '/'],
    ['/login', undefined, '/login'],
    ['/mobile-recharge', { arg: { requirePin: true } }, '/mobile-recharge?requirePin=true'],
    [
      '/confirm-offer-package',
      {
        arg: { requirePin: true, initialValue: { id: 1 }, offerItem: { id: 70, offer_price: 98 } },
      },
      '/confirm-offer-package?requirePin=true',
    ],
    ['/received-reports', { arg: 'RECEIVED' }, '/received-reports?report=RECEIVED'],
  ])('%s with %j lives at %s', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  // Neither route is on the flag or text lists, so the whole argument is dropped and the path
  // equals the route name. The resultId goes too, as only `arg` is read.
  it.each([
    [
      'a user record',
      '/home',
      { arg: { fullname: 'Rahim', mobile: '01711111111' }, resultId: '3' },
    ],
    [
      'account details',
      '/add-money-submit-request',
      { arg: { amount: '500', accountNumber: '01811111111', accountName: 'Karim' } },
    ],
  ])('%s never reaches the address', (_, name, params) => {
    expect(pathOf(name, params)).toBe(name);
  });

  it('a reload gives back the PIN flag and the report kind, nothing else', () => {
    // The query carries the text "false", which is compared with "true" to give a real boolean; a
    // plain truth test would turn it into true.
    const state = stateOf('/mobile-recharge?requirePin=false&resultId=9');
    expect(state?.routes[0]).toMatchObject({
      name: '/mobile-recharge',
      params: { arg: { requirePin: false } },
    });
    expect(paramsFromUrl('/received-reports', { report: 'RECEIVED' })).toEqual({ arg: 'RECEIVED' });
  });

  // Only the exact texts "true", "false" and "RECEIVED" are accepted, and only on their own
  // routes, so /home loses even a well-formed flag.
  it.each([
    ['a flag that is not a boolean', '/mobile-recharge', { requirePin: 'yes' }],
    ['a report kind other than RECEIVED', '/received-reports', { report: 'PAYMENTS' }],
    ['a flag on a record route', '/home', { requirePin: 'true' }],
  ])('%s is dropped on a reload', (_, name, query) => {
    expect(paramsFromUrl(name, query)).toBeUndefined();
  });

  it('a flag map with a record beside it keeps only the flag', () => {
    expect(
      urlParamsOf('/mobile-recharge', { arg: { requirePin: true, initialValue: { id: 1 } } }),
    ).toEqual({
      requirePin: 'true',
    });
  });
});
