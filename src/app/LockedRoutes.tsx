import { type ReactElement } from 'react';

import { AppLockGate } from '../screens/auth/AppLock';
import { AppNavigator } from './AppNavigator';
import { ROUTES } from '../routes';

/** The route table, starting at the splash "/", under the app lock (which reads the open secure store). */
export function LockedRoutes(): ReactElement {
  return (
    <AppLockGate>
      <AppNavigator routes={ROUTES} initialRouteName="/" />
    </AppLockGate>
  );
}
