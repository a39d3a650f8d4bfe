import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type {
  RouteArgs,
  RouteName,
  RouteParams,
  StackParamList,
  StackRouteParams,
} from './routeParams';

/** The one navigation container of the app; every move goes through it to the root stack. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

const waitingForResult = new Map<string, (result: unknown) => void>();
let nextResultId = 1;

/** Settles a pushed-for result; later calls for the same route do nothing. */
export function settleRouteResult(resultId: string | undefined, result: unknown): void {
  if (resultId === undefined) return;
  const resolve = waitingForResult.get(resultId);
  if (resolve === undefined) return;
  waitingForResult.delete(resultId);
  resolve(result);
}

/**
 * Runs a move once the container can take it. A screen's first effects run before the container
 * is ready (a reload of the web preview opens an inner route straight away), and a move made then
 * would be lost, leaving the screen where it is for good.
 */
function whenReady(move: () => void): void {
  if (navigationRef.isReady()) {
    move();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    move();
  });
}

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** A name not in the table (not built yet) opens nothing. */
function isInTable(name: RouteName): boolean {
  return rootState()?.routeNames.includes(name) ?? false;
}

function toStack(action: NavigationAction): void {
  const state = rootState();
  if (state === undefined) return;
  navigationRef.dispatch({ ...action, target: state.key });
}

function paramsOf(arg: unknown, resultId?: string): StackRouteParams {
  const params: StackRouteParams = {};
  if (arg !== undefined) params.arg = arg as StackRouteParams['arg'];
  if (resultId !== undefined) params.resultId = resultId;
  return params;
}

export interface Nav {
  push<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void;
  /** Resolves with what the pushed screen pops with; undefined when it goes any other way. */
  pushForResult<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown>;
  replace<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void;
  /** Pushes and removes every route below, so that back cannot return into the old session. */
  pushAndClear<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void;
  popAndPush<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void;
  pop(result?: unknown): void;
  /** Closes every route above the first one of the stack (a finished multi-screen flow). */
  popToFirst(): void;
  canGoBack(): boolean;
}

const moves: Nav = {
  push(name, ...[arg]) {
    if (!isInTable(name)) return;
    toStack(StackActions.push(name, paramsOf(arg)));
  },
  pushForResult(name, ...[arg]) {
    if (!isInTable(name)) return Promise.resolve(undefined);
    const resultId = String(nextResultId++);
    const result = new Promise<unknown>((resolve) => waitingForResult.set(resultId, resolve));
    toStack(StackActions.push(name, paramsOf(arg, resultId)));
    return result;
  },
  replace(name, ...[arg]) {
    if (!isInTable(name)) return;
    toStack(StackActions.replace(name, paramsOf(arg)));
  },
  pushAndClear(name, ...[arg]) {
    if (!isInTable(name)) return;
    toStack(CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(arg) }] }));
  },
  popAndPush(name, ...[arg]) {
    const state = rootState();
    if (state === undefined || !isInTable(name)) return;
    const below = state.routes.slice(0, state.index);
    const routes = [...below, { name, params: paramsOf(arg) }];
    toStack(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  },
  pop(result) {
    const state = rootState();
    if (state === undefined || state.index === 0) return;
    const top = state.routes[state.index];
    const params = top?.params as StackRouteParams | undefined;
    toStack(StackActions.pop());
    settleRouteResult(params?.resultId, result);
  },
  popToFirst() {
    const state = rootState();
    if (state === undefined || state.index === 0) return;
    // Waiters of the closed routes settle with nothing as their screens unmount.
    toStack(StackActions.popToTop());
  },
  canGoBack() {
    return (rootState()?.index ?? 0) > 0;
  },
};

/**
 * Each move, made once the container is ready; `onlyIf` is checked at that moment (the calling
 * screen still on top, say).
 */
function readyMoves(onlyIf: () => boolean): Nav {
  const later =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A): void =>
      whenReady(() => {
        if (onlyIf()) move(...args);
      });
  return {
    push: later(moves.push),
    pushForResult: (...args) =>
      new Promise((resolve) =>
        whenReady(() => resolve(onlyIf() ? moves.pushForResult(...args) : undefined)),
      ),
    replace: later(moves.replace),
    pushAndClear: later(moves.pushAndClear),
    popAndPush: later(moves.popAndPush),
    pop: later(moves.pop),
    popToFirst: later(moves.popToFirst),
    canGoBack: moves.canGoBack,
  };
}

export const nav: Nav = readyMoves(() => true);

/** The stack route a screen (and everything drawn inside it, tab pages too) belongs to. */
export const StackRouteKeyContext = createContext<string | undefined>(undefined);

function isOnTop(routeKey: string): boolean {
  const state = rootState();
  return state !== undefined && state.routes[state.index]?.key === routeKey;
}

/**
 * The same moves, made only while the calling screen is the top one: a second tap on a button
 * that pushes, or on the back arrow, finds the screen already covered or gone and does nothing.
 */
function movesOf(routeKey: string): Nav {
  return readyMoves(() => isOnTop(routeKey));
}

/** The moves a screen makes; screens never call React Navigation directly. */
export function useNav(): Nav {
  const routeKey = useContext(StackRouteKeyContext);
  return useMemo(() => (routeKey === undefined ? nav : movesOf(routeKey)), [routeKey]);
}

/** The argument the current route was opened with, or undefined (none given, or lost on a reload). */
export function useRouteArg<N extends RouteName>(): RouteParams[N] | undefined {
  const route = useRoute();
  return useMemo(() => {
    const params = route.params as StackRouteParams<N> | undefined;
    return params?.arg;
  }, [route.params]);
}
