import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';

import { buildLinking } from './linking';
import { OfflineFrame } from './OfflineFrame';
import { navigationRef, settleRouteResult, StackRouteKeyContext } from '../base/navigation';
import { useSessionEndOn401 } from '../screens/home/session';

import { makeStyles, useNavigationTheme } from '../base/ThemeProvider';
import type { AreaRoute, RouteName, StackParamList, StackRouteParams } from '../base/routeParams';

const APP_TITLE = 'Velqon';

const Stack = createNativeStackNavigator<StackParamList>();

/** A route that goes any way but a pop with a result still settles its waiter (with nothing). */
function settlingOnRemoval(Screen: ComponentType): ComponentType {
  function RouteScreen(): ReactElement {
    const route = useRoute();
    const resultId = (route.params as StackRouteParams | undefined)?.resultId;
    useEffect(() => () => settleRouteResult(resultId, undefined), [resultId]);
    return (
      <StackRouteKeyContext.Provider value={route.key}>
        <Screen />
      </StackRouteKeyContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

/** The route's screen, built once on first use; the navigator needs the same component each time. */
function lazyScreen(route: AreaRoute): { name: RouteName; getComponent: () => ComponentType } {
  let built: ComponentType | undefined;
  const load = 'component' in route ? () => route.component : route.getComponent;
  return { name: route.name, getComponent: () => (built ??= settlingOnRemoval(load())) };
}

export interface AppNavigatorProps {
  routes: readonly AreaRoute[];
  initialRouteName?: RouteName;
  /** Web addresses per route; off on the phone, which takes no deep links. */
  linkingEnabled?: boolean;
}

/** The one native stack; screens draw their own app bar. */
export function AppNavigator({
  routes,
  initialRouteName = '/',
  linkingEnabled = Platform.OS === 'web',
}: AppNavigatorProps): ReactElement {
  const styles = useStyles();
  const navigationTheme = useNavigationTheme();
  useSessionEndOn401();
  const screens = useMemo(() => routes.map(lazyScreen), [routes]);
  const linking = useMemo(
    () =>
      buildLinking(
        routes.map((route) => route.name),
        linkingEnabled,
      ),
    [routes, linkingEnabled],
  );
  const initial = routes.some((route) => route.name === initialRouteName)
    ? initialRouteName
    : routes[0]?.name;

  // Nothing to show until the first area has registered its screens.
  if (initial === undefined) return <View style={styles.empty} />;

  return (
    <OfflineFrame>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} getComponent={screen.getComponent} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OfflineFrame>
  );
}

const useStyles = makeStyles((colors) => ({
  empty: { flex: 1, backgroundColor: colors.surface },
}));
