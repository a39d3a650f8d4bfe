/**
 * Renders screens as the app does: the providers (Paper, dialogs, toast, sheets) around the one
 * native stack, starting at `initial` with the given routes (a fake screen is any component).
 *
 *   const user = userEvent.setup();
 *   renderApp([{ name: '/', component: SplashScreen }, { name: '/login', component: Fake('/login') }]);
 *   await screen.findByText('login screen');
 *   afterEach(resetApp); // from test/resetApp.ts
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { AppNavigator } from '../src/app/AppNavigator';
import { navigationRef, useRouteArg } from '../src/base/navigation';
import { AppProviders } from '../src/app/AppProviders';
import type { AreaRoute, RouteName } from '../src/base/routeParams';

export function renderApp(
  routes: readonly AreaRoute[],
  initial: RouteName = routes[0]?.name ?? '/',
): RenderResult {
  return render(
    <AppProviders>
      <AppNavigator routes={routes} initialRouteName={initial} linkingEnabled={false} />
    </AppProviders>,
  );
}

/** A stand-in screen that shows its route name and its argument as JSON. */
export function fakeScreen(name: RouteName): AreaRoute {
  function FakeScreen(): ReactElement {
    const arg = useRouteArg();
    return (
      <Text>
        {name} screen {arg === undefined ? '' : JSON.stringify(arg)}
      </Text>
    );
  }
  return { name, component: FakeScreen };
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

// React Native 0.86 hands each listener the press event.
type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Stands in for the Android back button (the test platform has none): listeners are asked
 * newest first until one handles the press, as on the phone. Call before rendering.
 */
export function captureBackButton(): { press: () => boolean; restore: () => void } {
  const listeners: BackListener[] = [];
  const spy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event: string, listener: BackListener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    });
  return {
    press: () => {
      let handled = false;
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      act(() => {
        for (let i = listeners.length - 1; i >= 0 && !handled; i--)
          handled = listeners[i]?.(event) === true;
      });
      return handled;
    },
    restore: () => spy.mockRestore(),
  };
}
