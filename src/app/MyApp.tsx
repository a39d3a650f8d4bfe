import { type ReactElement } from 'react';

import { AppLockGate } from '../screens/auth/AppLock';
import { AppNavigator } from './AppNavigator';
import { ROUTES } from '../routes';

/**
 * The root of the interface: the route table, built once, starting at the splash "/", under the
 * app lock (which reads the open settings store).
 */
export function MyApp(): ReactElement {
  return (
    <AppLockGate>
      <AppNavigator routes={ROUTES} initialRouteName="/" />
    </AppLockGate>
  );
}
