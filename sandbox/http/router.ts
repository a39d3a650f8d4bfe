/**
 * Finds the route for a method and path among patterns split into segments once. Patterns are
 * tried in the given order, and the first that fits both path and method wins. If only the path
 * fits, the methods of those patterns are collected, so the caller can tell a wrong method from an
 * unknown path. An empty parameter or broken percent-encoding counts as no fit.
 */
export interface Routable {
  method: string;
  path: string;
}

export type RouteMatch<R> =
  | { kind: 'found'; route: R; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

interface Compiled<R> {
  route: R;
  segments: string[];
}

/** Matches raw paths against `/a/:b` patterns; parameters are percent-decoded, the rest is literal. */
export class Router<R extends Routable> {
  private readonly compiled: Compiled<R>[];

  constructor(routes: readonly R[]) {
    this.compiled = routes.map((route) => ({ route, segments: route.path.split('/') }));
  }

  match(method: string, path: string): RouteMatch<R> {
    // The path is split while still encoded, so `%2F` in a parameter adds no segment: `/a/x%2Fy`
    // fits `/a/:b` with `b` as `x/y`.
    const parts = path.split('/');
    const allowed: string[] = [];
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, parts);
      if (params === undefined) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, expected] of pattern.entries()) {
    const part = parts[i] ?? '';
    if (expected.startsWith(':')) {
      if (part === '') return undefined;
      try {
        params[expected.slice(1)] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
    } else if (expected !== part) return undefined;
  }
  return params;
}
