import { type ReactElement, useMemo } from 'react';

import { AppNavigator } from './AppNavigator';
import { routeTable } from './routes';

/** The root of the interface: the route table, built once, starting at the splash "/". */
export function MyApp(): ReactElement {
  const routes = useMemo(() => routeTable(), []);
  return <AppNavigator routes={routes} initialRouteName="/" />;
}
