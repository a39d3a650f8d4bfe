/*
 * Turns the navigation stack into a browser address and back by wrapping the library's own two
 * converters. On the way out, urlParamsOf replaces each route's params before the path is written;
 * on the way in, paramsFromUrl replaces them after the path is parsed. Both go by the two sets
 * taken from ROUTES, so an argument of another route is neither written to the address nor
 * accepted from it.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { StackParamList, StackRouteParams } from '../base/routeParams';
import { type AddressPart, ROUTES } from '../routes';

const routesKeeping = (part: AddressPart): ReadonlySet<string> =>
  new Set(ROUTES.filter((route) => route.address === part).map((route) => route.name));
const FLAG_ROUTES = routesKeeping('requirePin');
const TEXT_ROUTES = routesKeeping('report');

/**
 * Screen paths are set without the leading slash: "/login" becomes "login" and "/" becomes the
 * empty path.
 */
function pathOfRoute(name: string): string {
  return name.replace(/^\//, '');
}

/** The query members a route's argument puts into its URL. */
export function urlParamsOf(name: string, params: unknown): Record<string, string> | undefined {
  const arg = (params as StackRouteParams | undefined)?.arg as unknown;
  // Only the flag is copied, so other members of the argument stay out of the address. A flag that
  // is not a boolean ends in undefined.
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
    // A query value is text, so "true" gives true and "false" gives false, while "1" or "TRUE"
    // gives no argument at all.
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
  // Copies are built at each level, so the navigator's own state is left unchanged.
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
