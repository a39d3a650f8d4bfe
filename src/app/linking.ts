import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RouteName, StackParamList, StackRouteParams } from '../base/routeParams';

// Routes whose whole argument is the PIN flag may keep it in the address; every other argument
// (records, amounts, account numbers) stays out of the URL, so a reload meets the screen's
// missing-argument rule instead of personal data in the address bar and history.
const FLAG_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/mobile-banking',
  '/mobile-recharge',
  '/global-topup',
  '/bill-pay',
  '/send-sms',
  '/prepaid-card',
  '/bank-transfer',
  '/offer-package',
  // Only the flag: the chosen offer stays out, and a reload goes back to choosing one.
  '/confirm-offer-package',
  '/reseller',
  '/complain',
]);
const TEXT_ROUTES: ReadonlySet<string> = new Set<RouteName>(['/received-reports']);

function pathOfRoute(name: string): string {
  return name.replace(/^\//, '');
}

/** The query members a route's argument puts into its URL. */
export function urlParamsOf(name: string, params: unknown): Record<string, string> | undefined {
  const arg = (params as StackRouteParams | undefined)?.arg as unknown;
  if (FLAG_ROUTES.has(name) && typeof arg === 'object' && arg !== null && 'requirePin' in arg) {
    const { requirePin } = arg;
    if (typeof requirePin === 'boolean') return { requirePin: String(requirePin) };
  }
  if (TEXT_ROUTES.has(name) && arg === 'RECEIVED') return { report: arg };
  return undefined;
}

/** The route argument read back from a URL's query members; anything unexpected is dropped. */
export function paramsFromUrl(name: string, query: unknown): StackRouteParams | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  if (FLAG_ROUTES.has(name) && 'requirePin' in query) {
    const { requirePin } = query;
    if (requirePin === 'true' || requirePin === 'false') {
      return { arg: { requirePin: requirePin === 'true' } } as StackRouteParams;
    }
  }
  if (TEXT_ROUTES.has(name) && 'report' in query && query.report === 'RECEIVED') {
    return { arg: 'RECEIVED' } as StackRouteParams;
  }
  return undefined;
}

type AnyState = { routes: { name: string; params?: unknown; state?: AnyState }[] } & Record<
  string,
  unknown
>;

function mapRoutes(state: AnyState, map: (name: string, params: unknown) => unknown): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: map(route.name, route.params),
      state: route.state === undefined ? undefined : mapRoutes(route.state, map),
    })),
  };
}

/** Web addresses per route ("/login" lives at /login); the phone build takes no deep links. */
export function buildLinking(
  routeNames: readonly string[],
  enabled: boolean,
): LinkingOptions<StackParamList> {
  const screens = Object.fromEntries(routeNames.map((name) => [name, pathOfRoute(name)]));
  return {
    enabled,
    prefixes: [],
    config: { screens } as LinkingOptions<StackParamList>['config'],
    getPathFromState(state, options) {
      const clean = mapRoutes(state as unknown as AnyState, urlParamsOf);
      return defaultPathFromState(clean as unknown as typeof state, options);
    },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      if (state === undefined) return undefined;
      return mapRoutes(state as unknown as AnyState, paramsFromUrl) as unknown as typeof state;
    },
  };
}
