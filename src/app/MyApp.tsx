import { type ReactElement, useMemo } from 'react';

import { AppLockGate } from '../screens/auth/AppLock';
import { AppNavigator } from './AppNavigator';
import { routeTable } from './routes';

/**
 * The root of the interface: the route table, built once, starting at the splash "/", under the
 * app lock (which reads the open settings store).
 */
export function MyApp(): ReactElement {
  const routes = useMemo(() => routeTable(), []);
  return (
    <AppLockGate>
      <AppNavigator routes={routes} initialRouteName="/" />
    </AppLockGate>
  );
}
