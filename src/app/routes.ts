/*
 * Joins the route lists of the screen areas into one table, ordered by `ROUTE_NAMES` and not by
 * the order of the imports.
 */
import { routes as addMoneyRoutes } from '../screens/addMoney/routes';
import { routes as authRoutes } from '../screens/auth/routes';
import { routes as homeRoutes } from '../screens/home/routes';
import { routes as requestsRoutes } from '../screens/requests/routes';
import { routes as settingsRoutes } from '../screens/settings/routes';
import { routes as splashRoutes } from '../screens/splash/routes';
import { type AreaRoute, ROUTE_NAMES } from '../base/routeParams';

/** The built routes in the table's order; a route not built yet is simply absent. */
export function routeTable(): AreaRoute[] {
  const byName = new Map<string, AreaRoute>();
  for (const route of [
    ...splashRoutes,
    ...authRoutes,
    ...homeRoutes,
    ...requestsRoutes,
    ...addMoneyRoutes,
    ...settingsRoutes,
  ]) {
    // If two areas declare the same name, the later one in the list above replaces the earlier.
    byName.set(route.name, route);
  }
  return ROUTE_NAMES.flatMap((name) => {
    const route = byName.get(name);
    // `flatMap` drops the empty array, which leaves no gap in the table.
    return route === undefined ? [] : [route];
  });
}
