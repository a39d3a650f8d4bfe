/**
 * For the home tests: the home opened with a signed-in user behind the scripted server, stand-in
 * screens for the routes it opens, and the process-wide records emptied before each test.
 *
 *   const server = withTestServer();
 *   cleanHomeBetweenTests(server);                 // every load of the home answered, empty
 *   openHome(userWith([role('bdrecharge', 'yes')]), [resultScreen('/mobile-recharge')]);
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { nav, useRouteArg } from '../src/base/navigation';
import type { AreaRoute, RouteName } from '../src/base/routeParams';
import type { UserDetailsResponse, UserRole } from '../src/models';
import { installedVersionName } from '../src/platform/appVersion';
import { routesOf } from '../src/routes';
import {
  carouselData,
  historyData,
  mobileBankingData,
  offersData,
  operatorsData,
  profileData,
} from '../src/store/appRecords';
import { fakeScreen, renderApp } from './renderApp';
import { answer, type TestServer } from './testServer';
import { waitUntil } from './waitUntil';
import { resetApp } from './resetApp';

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

// What the home and its pages load on their own, each answered as valid and empty. A test's own
// answer for a route takes the place of these.
const HOME_LOADS: [string, unknown][] = [
  ['GET /api/v1/profile', {}],
  ['GET /api/v1/RechargeHistory', {}],
  ['GET /api/v1/banners', []],
  ['GET /api/v1/operator', []],
  ['GET /api/v1/mbanklist', []],
  ['GET /api/v1/offerPackageList', {}],
  // Today's line under the balance reads the rates.
  ['GET /api/v1/myrates', []],
];
// The update check asks for the installed version; no new_version means none is offered.
const updateCheck = () => `GET /get_apk/${encodeURIComponent(installedVersionName())}`;

/**
 * Answers every load of the home, empties the process-wide records (they outlive a screen) and
 * drops the dialogs and toast. Call after withTestServer, whose reset comes first.
 */
export function cleanHomeBetweenTests(server: () => TestServer): void {
  beforeEach(() => {
    for (const [route, body] of HOME_LOADS) server().replyTo(route, answer(200, body));
    server().replyTo(updateCheck(), answer(200, {}));
    carouselData.set([]);
    mobileBankingData.set([]);
    operatorsData.set([]);
    offersData.set(undefined);
    profileData.set(undefined);
    historyData.set(undefined);
  });
  afterEach(() => act(() => resetApp()));
}

/**
 * Opens "/home" with `user` above a stand-in login, with the home area's own routes and the given
 * stand-ins (which take the place of an own route of the same name). Routes not given are not in the table, so pushing them opens nothing.
 */
export function openHome(user: unknown, others: AreaRoute[] = []): void {
  const standIns = new Set(others.map((route) => route.name));
  const own = routesOf('home', 'complain').filter((route) => !standIns.has(route.name));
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

/** Waits until the header's height animation has drawn its last frame at `height`. */
export async function headerReaches(height: number): Promise<void> {
  await waitUntil(() => {
    // The nearest box around the profile button with that minimum height is the header.
    let box = screen
      .getAllByRole('button')
      .find((button) => button.props.accessibilityHint === 'Edit profile')?.parent;
    while (box && StyleSheet.flatten(box.props.style)?.minHeight !== height) box = box.parent;
    expect(box).not.toBeNull();
  });
}
