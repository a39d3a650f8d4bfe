import { useEffect, useMemo } from 'react';

import { type Nav, useNav, useRouteArg } from './navigation';
import type { RouteName } from './routeParams';

/**
 * Closes a screen that cannot go on. After a reload in the web preview there may be nothing
 * below it; then the app starts over from the splash rather than leaving a dead screen.
 */
export function leaveScreen(nav: Nav): void {
  if (nav.canGoBack()) nav.pop();
  else nav.replace('/');
}

/**
 * The route argument read by `read`; when it is not what the screen needs (a reload of the web
 * preview drops it), the screen closes at once without a message.
 */
export function useRouteArgOrLeave<T>(read: (arg: unknown) => T | undefined): T | undefined {
  const nav = useNav();
  const arg: unknown = useRouteArg<RouteName>();
  const value = useMemo(() => read(arg), [read, arg]);
  const missing = value === undefined;
  useEffect(() => {
    if (missing) leaveScreen(nav);
  }, [missing, nav]);
  return value;
}
