/*
 * Lets a test server stall and checks that a call ends exactly at its deadline, with its failure
 * value and a timeout line in the log. The request travels over real sockets while the clock
 * behind the deadline is faked, so it must have reached the server before the clock is moved. The
 * last test drives the fetch transport directly, with an abort signal of its own.
 */
import { answer, delayed } from '../../test/testServer';
import { expectDebugLog } from '../../test/debugLog';
import { signIn, withTestServer } from '../../test/withTestServer';
import { BankTransferService } from './bankTransferService';
import { DashboardService } from './dashboardService';
import { MONEY_DEADLINE_MS, READ_DEADLINE_MS } from './deadlineDefaults';
import { fetchTransport } from './fetchTransport';
import { RequestsService } from './requestsService';
import { setBuildSettings } from '../../test/resetApp';

const server = withTestServer();

// Longer in real time than the test takes to move the fake clock past any deadline, yet short
// enough that the TLS socket, which no abort reaches, has ended before the after-test check gives up.
const STALL_MS = 5_000;

afterEach(() => {
  // Fake timers and deadline overrides would otherwise carry over into the next test. With the
  // settings undefined, `deadlineFor` falls back to its defaults.
  jest.useRealTimers();
  setBuildSettings({ readDeadlineMs: undefined, moneyDeadlineMs: undefined });
});

describe('a call to a stalled server', () => {
  it.each([
    {
      name: 'a read',
      call: () => new DashboardService().getUserProfile(),
      deadline: READ_DEADLINE_MS,
      failure: { kind: 'failed' },
      line: 'GET /api/v1/profile failed: timeout',
    },
    {
      name: 'a read under a tenant build setting',
      settings: { readDeadlineMs: 5_000 },
      // The setting makes `deadlineFor` return 5000 instead of the default 30000.
      call: () => new DashboardService().getUserProfile(),
      deadline: 5_000,
      failure: { kind: 'failed' },
      line: 'GET /api/v1/profile failed: timeout',
    },
    {
      name: 'a money request over fetch',
      call: () =>
        new BankTransferService().sendBankTransferRequest({
          accountNumber: '001',
          accountHolder: 'A',
          accountType: 'savings',
          bankName: 'B',
          branch: 'C',
          note: '',
          amount: '9',
          pin: '',
        }),
      deadline: MONEY_DEADLINE_MS,
      failure: { kind: 'unconfirmed' },
      line: 'POST /api/v1/ibankrequest failed: timeout',
    },
    {
      name: 'a money request over the GET-body transport',
      settings: { moneyDeadlineMs: 45_000 },
      // This call goes out as a GET with a body, on a transport other than fetch, so its timeout
      // needs a case of its own. The override also shortens the money deadline from 60000 to
      // 45000.
      call: () =>
        new RequestsService().sendMobileRechargeRequest({
          phoneNumber: '01712345678',
          amount: '50',
          pin: '',
          type: 'prepaid',
          operatorId: 3,
        }),
      deadline: 45_000,
      failure: { kind: 'unconfirmed' },
      line: 'GET /api/v1/bdrechargerequest failed: timeout',
    },
  ])('ends at the deadline of $name, not before, logged "timeout"', async (c) => {
    if (c.settings !== undefined) setBuildSettings(c.settings);
    signIn();
    server().replyNext(delayed(STALL_MS, answer(200, { status: 200, message: 'late' })));
    // Installed before the call so that its deadline timer is a fake one. The three exceptions
    // stay real because Node's sockets and streams depend on them; faked, the request would not
    // get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let ended = false;
    const result = c.call().finally(() => {
      ended = true;
    });
    // Moving the clock earlier could end the call before its request was sent.
    await server().waitForRequests(1);

    // For the default read, 29999 ms pass with the call still pending, and the one further
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(c.deadline - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual(c.failure);
    expectDebugLog(c.line);
    // A timed-out call is not sent again, which for a money request could mean paying twice.
    expect(server().requests).toHaveLength(1);
  });
});

describe('the fetch transport', () => {
  it('stops waiting when the signal aborts', async () => {
    server().replyNext(delayed(STALL_MS, answer(200, {})));
    const controller = new AbortController();
    const sent = fetchTransport({
      method: 'GET',
      url: `${server().url}/api/v1/profile`,
      headers: {},
      signal: controller.signal,
    });
    // Waiting for the request first means that the abort interrupts the wait for an answer, not
    // the sending.
    await server().waitForRequests(1);
    controller.abort();
    await expect(sent).rejects.toThrow(/abort/i);
  });
});
