/**
 * For the request screen tests: a signed-in tenant behind the scripted server, the screen opened
 * from a stand-in dashboard that waits for its result, and the hold on the confirm button.
 *
 *   const tenant = setUpTenant();                          // in the describe block
 *   const opened = openRequestScreen(routes, '/mobile-recharge', { requirePin: true });
 *   await holdToConfirm();
 *   expect(await opened.result).toBe('SUCCESS');
 */
import { BottomSheet } from '../src/components/common/BottomSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nav } from '../src/base/navigation';
import type { AreaRoute, RouteArgs, RouteName } from '../src/base/routeParams';
import { openSecureStore, writeStoredEntries } from '../src/store/secureStore';
import { expectDebugLog } from './debugLog';
import { trackExchange } from './inFlight';
import { createNodeTlsExchange } from './nodeTlsExchange';
import { installTestFetch } from './realFetch';
import { renderApp } from './renderApp';
import { testCertificates } from './testCertificates';
import { answer, type RecordedRequest, startTestServer, type TestServer } from './testServer';
import { at } from './at';
import { resetApp } from './resetApp';
import { plugTlsExchange } from './stubs/tlsExchangeModule';

export const TOKEN = 'tok-en.123';

export interface Tenant {
  server: TestServer;
}

/** Starts the server once per file and a clean script and screen per test. */
export function setUpTenant(): Tenant {
  const tenant = {} as Tenant;
  let restoreFetch: () => void = () => undefined;
  let restoreTls: () => void = () => undefined;

  beforeAll(async () => {
    await openSecureStore();
    tenant.server = await startTestServer();
    restoreFetch = await installTestFetch();
    const { caCert } = await testCertificates();
    restoreTls = plugTlsExchange(trackExchange(createNodeTlsExchange({ ca: caCert })));
  });
  beforeEach(() => {
    tenant.server.reset();
    tenant.server.pointAppHere();
    writeStoredEntries([
      ['authToken', TOKEN],
      ['tokenType', 'Bearer'],
    ]);
  });
  afterEach(() => {
    act(() => resetApp());
  });
  afterAll(async () => {
    restoreTls();
    restoreFetch();
    await tenant.server.close();
  });
  return tenant;
}

function Dashboard() {
  return <Text>dashboard</Text>;
}

export interface OpenedScreen {
  /** What the screen closed with: "SUCCESS" after an accepted request, undefined by back. */
  result: Promise<unknown>;
}

/** Renders the stand-in dashboard and pushes `name` over it, as the dashboard does. */
export async function openRequestScreen<N extends RouteName>(
  routes: readonly AreaRoute[],
  name: N,
  ...arg: RouteArgs<N>
): Promise<OpenedScreen> {
  renderApp([{ name: '/home', component: Dashboard }, ...routes], '/home');
  await screen.findByText('dashboard');
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = nav.pushForResult(name, ...arg);
  });
  return { result };
}

/**
 * Holds the (newest) confirm button until it confirms, then lets go; the button logs both, the
 * letting go only while the sheet is still open (a confirmed sheet may close under the finger).
 */
export async function holdToConfirm(): Promise<void> {
  expectDebugLog('START');
  const button = screen.getAllByTestId('hold-to-confirm').at(-1);
  if (button === undefined) throw new Error('no confirmation sheet is open');
  fireEvent(button, 'longPress');
  await act(async () => {
    jest.advanceTimersByTime(1300);
  });
  if (!screen.queryAllByTestId('hold-to-confirm').includes(button)) return;
  expectDebugLog('END');
  fireEvent(button, 'pressOut');
}

/** What dragging the sheet down or tapping beside it ends in. */
export function dismissSheet(): void {
  const newest = at(screen.UNSAFE_getAllByType(BottomSheet), -1);
  act(() => newest.props.onDismiss());
}

export const PROFILE_ROUTE = 'GET /api/v1/profile';
export const HISTORY_ROUTE = 'GET /api/v1/RechargeHistory';

/**
 * Answers the loads an unconfirmed money request makes (the balance, then the first history
 * page), with these entries, newest first.
 */
export function answerReloads(server: TestServer, entries: readonly object[] = []): void {
  server.replyTo(PROFILE_ROUTE, answer(200, { status: 200, profile: { balance: '950' } }));
  server.replyTo(HISTORY_ROUTE, answer(200, { current_page: 1, data: entries }));
}

/** The requests made to one route ("METHOD /path"), in order. */
export function requestsTo(server: TestServer, route: string): RecordedRequest[] {
  const [method, path] = route.split(' ');
  return server.requests.filter((request) => request.method === method && request.path === path);
}

export const NOT_CONFIRMED = 'Request not confirmed';
