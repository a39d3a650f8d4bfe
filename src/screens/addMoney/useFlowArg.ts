import { useEffect, useMemo } from 'react';

import { useNav, useRouteArg } from '../../app/navigation';
import type { RouteName } from '../../app/routeParams';
import { leaveScreen } from '../auth/leaveScreen';

/**
 * The route argument read by `read`; when it is not what the screen needs (a reload of the web
 * preview drops it), the screen closes at once without a message.
 */
export function useFlowArg<T>(read: (arg: unknown) => T | undefined): T | undefined {
  const nav = useNav();
  const arg: unknown = useRouteArg<RouteName>();
  const value = useMemo(() => read(arg), [read, arg]);
  const missing = value === undefined;
  useEffect(() => {
    if (missing) leaveScreen(nav);
  }, [missing, nav]);
  return value;
}
