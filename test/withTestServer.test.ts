/*
 * Calls two of the app's services against the scripted server, once with real timers and once with
 * fake ones, and compares their results, the recorded requests and the debug log. The services are
 * awaited one after the other, which fixes the order of the recorded requests.
 */
import { DashboardService } from '../src/network/dashboardService';
import { RequestsService } from '../src/network/requestsService';
import { answer, delayed } from './testServer';
import { signIn, withTestServer } from './withTestServer';
import { debugLogLines } from './debugLog';

// Screen tests run in the app project, where jest-expo stubs fetch: the kit must still reach the
// server through both transports, also under fake timers.
const server = withTestServer();

describe('the app project', () => {
  // Runs after the beforeEach that withTestServer registered at the top level; that one empties
  // the settings store, so a session stored any earlier would be lost.
  beforeEach(() => signIn());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])('reaches the server through fetch and the GET-body transport with %s', async (_, fake) => {
    if (fake) jest.useFakeTimers();
    server().replyTo('/api/v1/banners', delayed(30, answer(200, [{ image: 'b.png' }])));
    server().replyTo('/api/v1/bdrechargerequest', answer(200, { status: 200, message: 'ok' }));

    const banners = await new DashboardService().getCarouselData();
    const sent = await new RequestsService().sendMobileRechargeRequest({
      phoneNumber: '01712345678',
      amount: '50',
      pin: '',
      type: 'prepaid',
      operatorId: 1,
    });

    expect(banners).toMatchObject({ kind: 'ok', value: [{ image: 'b.png' }] });
    expect(sent).toEqual({ kind: 'accepted', answer: { status: 200, message: 'ok' } });
    expect(
      server().requests.map((request) => [request.method, request.path, request.bodyText !== '']),
    ).toEqual([
      ['GET', '/api/v1/banners', false],
      ['GET', '/api/v1/bdrechargerequest', true],
    ]);
    expect(debugLogLines()).toEqual([]);
  });
});
