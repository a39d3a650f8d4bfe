/**
 * For the home tests: the home opened with a signed-in user behind the scripted server, stand-in
 * screens for the routes it opens, and the process-wide records emptied before each test.
 *
 *   const server = withTestServer();
 *   cleanHomeBetweenTests();
 *   openHome(userWith([role('bdrecharge', 'yes')]), [resultScreen('/mobile-recharge')]);
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { nav, useRouteArg } from '../src/app/navigation';
import type { AreaRoute, RouteName } from '../src/app/routeParams';
import type { UserDetailsResponse, UserRole } from '../src/models';
import { routes as homeRoutes } from '../src/screens/home/routes';
import {
  carouselData,
  historyData,
  mobileBankingData,
  offersData,
  operatorsData,
  profileData,
} from '../src/store/appRecords';
import { fakeScreen, renderApp, resetAppForTests } from './renderApp';

export function role(
  code: string,
  pin_system: string | null = null,
  service_name = code,
): UserRole {
  return { id: 1, service_name, code, pin_system, logo: `cdn.example/${code}.png` };
}

export function userWith(roles: UserRole[] | undefined, user_type = 'user'): UserDetailsResponse {
  return {
    status_code: 200,
    fullname: 'Rahim Uddin',
    user_type,
    userImage: 'cdn.example/rahim.png',
    mobile: '01710000000',
    userRole: roles,
  };
}

/** Empties the process-wide records (they outlive a screen) and the dialogs and toast. */
export function cleanHomeBetweenTests(): void {
  beforeEach(() => {
    carouselData.set([]);
    mobileBankingData.set([]);
    operatorsData.set([]);
    offersData.set(undefined);
    profileData.set(undefined);
    historyData.set(undefined);
  });
  afterEach(() => act(() => resetAppForTests()));
}

/**
 * Opens "/home" with `user` above a stand-in login, with the home area's own routes and the given
 * stand-ins (which take the place of an own route of the same name). Routes not given are not in the table, so pushing them opens nothing.
 */
export function openHome(user: unknown, others: AreaRoute[] = []): void {
  const standIns = new Set(others.map((route) => route.name));
  const own = homeRoutes.filter((route) => !standIns.has(route.name));
  renderApp([fakeScreen('/login'), ...own, ...others], '/login');
  act(() => nav.pushAndClear('/home', user as UserDetailsResponse));
}

/** A stand-in that shows its argument and closes with "SUCCESS", "FAILED" or by back. */
export function resultScreen(name: RouteName): AreaRoute {
  function ResultScreen(): ReactElement {
    const arg = useRouteArg();
    return (
      <>
        <Text>
          {name} screen {arg === undefined ? '' : JSON.stringify(arg)}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => nav.pop('SUCCESS')}>
          <Text>close with success</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => nav.pop('FAILED')}>
          <Text>close with failure</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }
  return { name, component: ResultScreen };
}

export function pressText(text: string | RegExp): void {
  fireEvent.press(screen.getByText(text));
}
