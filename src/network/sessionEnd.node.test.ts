/*
 * Checks which failed calls tell the session listener that the session is over. Each test queues
 * one error reply, makes a call and compares the tokens the listener collected, where an empty
 * list means no report.
 */
import { answer } from '../../test/testServer';
import { expectDebugLog } from '../../test/debugLog';
import { signIn, TEST_SESSION, withTestServer } from '../../test/withTestServer';
import { AuthService } from './authService';
import { DashboardService } from './dashboardService';
import { onSessionRefused } from './sessionEnd';

const server = withTestServer();

let refused: (string | null)[] = [];
let stopListening: () => void = () => undefined;
// The list is renewed and the listener set anew for each test, so a token reported in one cannot
// count in the next.
beforeEach(() => {
  refused = [];
  stopListening = onSessionRefused((token) => refused.push(token));
});
afterEach(() => stopListening());

describe('a 401 answer', () => {
  it.each<[string, () => Promise<unknown>, (string | null)[]]>([
    ['an authorised load', () => new DashboardService().getUserProfile(), [TEST_SESSION.authToken]],
    [
      'the PIN login, which words its own failure',
      () => new AuthService().loginWithPin('1234'),
      [],
    ],
    ['a call without auth', () => new AuthService().getAllCountryDetails(), []],
  ])('to %s is reported as the end of the session accordingly', async (_, call, expected) => {
    signIn();
    server().replyNext(answer(401, { message: 'Unauthenticated.' }));
    await call();
    expect(refused).toEqual(expected);
    expectDebugLog(/ failed: HTTP 401$/);
  });

  // With 403 or 500 the load still fails and is logged, but the user stays signed in.
  it.each([403, 500])('is the only status that ends it (%i does not)', async (status) => {
    signIn();
    server().replyNext(answer(status, { message: 'no' }));
    expect(await new DashboardService().getUserProfile()).toEqual({ kind: 'failed' });
    expect(refused).toEqual([]);
    expectDebugLog(`GET /api/v1/profile failed: HTTP ${status}`);
  });
});
