import type { ComponentType } from 'react';

import type { RouteParams } from '../routes';

export type { RouteParams };

export type RouteName = keyof RouteParams;

/** The argument list of a move: optional when the route may take none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [arg?: RouteParams[N]]
  : [arg: RouteParams[N]];

/** What React Navigation holds for a route: the argument, and the waiter of a pushed-for result. */
export interface StackRouteParams<N extends RouteName = RouteName> {
  arg?: RouteParams[N];
  resultId?: string;
}

export type StackParamList = { [N in RouteName]: StackRouteParams<N> | undefined };

/**
 * A route and its screen. The app's own routes name the screen through `getComponent`, so that a
 * screen's module runs only when the route is first shown.
 */
export type AreaRoute =
  | { name: RouteName; component: ComponentType }
  | { name: RouteName; getComponent: () => ComponentType; onShown?: () => void };
