/*
 * Crosses a table of client calls with a table of bad replies and runs the pairs over HTTP/1.1 and
 * HTTP/2. A subject brings the call with a good and a wrongly typed body, from which a reply row
 * builds what the server sends. A control test first shows that the good body is accepted, so a
 * later failure can be put down to the reply. The last block points the same calls at a closed
 * port and at servers with unacceptable certificates, by rewriting the stored domain.
 */
import { AddressInfo, createServer } from 'node:net';

import {
  answer,
  answerText,
  answerTruncated,
  resetConnection,
  startTestServer,
  type Reply,
  type TestServer,
} from '../../test/testServer';
import { signIn, withTestServer } from '../../test/withTestServer';
import { writeStored } from '../store/secureStore';
import { AddMoneyService } from './addMoneyService';
import { APISettingsService } from './apiSettingsService';
import { AuthService } from './authService';
import { BankTransferService } from './bankTransferService';
import { BillPayService } from './billPayService';
import { ComplainService } from './complainService';
import { DashboardService } from './dashboardService';
import { GlobalRechargeService } from './globalRechargeService';
import { RequestsService } from './requestsService';
import { SettingsService } from './settingsService';
import { TwoFAOtpService } from './twoFAOtpService';
import { debugLogLines, expectDebugLog } from '../../test/debugLog';

// Every failure of a call, across the clients: none throws, each ends with the failure value (a
// money request: not confirmed, since it may have reached the server), and the debug log gets one line
// of error text, or none for another 2xx, and never a secret.

const TOKEN = 'tok-Zx81-secret';
const PIN = '7391';
const PASSWORD = 'hunter2-pass';
const NEW_PASSWORD = 'n3w-hunter-pass';
const TOTP_SECRET = 'JBSWY3DPEHPK3PXP';
// Answer text that must not reach the log either; short, as a parser quotes the start of a body.
const PAGE_MARKER = 'srv-trace';
/**
 * `expectNoSecrets` searches for exactly these strings, so a new credential used by a subject must
 * be added here to be covered.
 */
const SECRETS = [TOKEN, PIN, PASSWORD, NEW_PASSWORD, TOTP_SECRET, PAGE_MARKER];
/**
 * Holds the token as well as the marker, so a log line that quotes either part of the page is
 * caught.
 */
const HTML_PAGE = `<html><body><h1>Error</h1><pre>${PAGE_MARKER} ${TOKEN}</pre></body></html>`;

/**
 * One client call with the bodies the reply table works from. `valid` is also sent with a 201,
 * truncated, cut short and in the wrong container, so it must be a body that reads well with a
 * 200.
 */
interface Subject {
  name: string;
  call: () => Promise<unknown>;
  /**
   * Decides the expected failure value, the expected kind of a good answer, and which way the
   * reply table swaps object and list.
   */
  kind: 'object' | 'list' | 'money';
  /** A good answer: with 200 it reads, so each failure below fails for its own reason. */
  valid: unknown;
  /** A good answer with one field of the wrong JSON type. */
  wrongType: unknown;
}

/**
 * Three text parts are enough, as these tests don't look at what the form contained.
 */
function receiptForm(): FormData {
  const form = new FormData();
  form.append('account_id', '31');
  form.append('transection_id', 'TRX1');
  form.append('amount', '1500');
  return form;
}

const ok = { status: 200, message: 'ok' };
/**
 * The text '200' must not pass for the number 200: a money request answered this way ends
 * unconfirmed, not accepted.
 */
const statusAsText = { status: '200', message: 'ok' };

const subjects: Subject[] = [
  {
    name: 'AuthService.login',
    // A number is not turned into text here, unlike the fields of the payment accounts in the
    // add-money client.
    call: () => new AuthService().login('rahim', PASSWORD, 'Pixel 8', 'google'),
    kind: 'object',
    valid: { access_token: 'x', token_type: 'Bearer' },
    wrongType: { access_token: 12345, token_type: 'Bearer' },
  },
  {
    name: 'AuthService.getAppBranding',
    call: () => new AuthService().getAppBranding(),
    kind: 'list',
    valid: [{ setting: 'AppName', value: 'Shop' }],
    wrongType: [{ setting: 'AppName', value: 5 }],
  },
  {
    name: 'DashboardService.getRecentHistory',
    call: () => new DashboardService().getRecentHistory(1, '017'),
    kind: 'object',
    valid: { current_page: 1, data: [] },
    wrongType: { current_page: '1', data: [] },
  },
  {
    name: 'DashboardService.getCarouselData',
    // The first element is good and the second bad: one bad row fails the whole list and is not
    // just dropped.
    call: () => new DashboardService().getCarouselData(),
    kind: 'list',
    valid: [{ image: 'b.png' }],
    wrongType: [{ image: 'b.png' }, { image: 3 }],
  },
  {
    name: 'RequestsService.sendMobileRechargeRequest',
    // Sent as a GET with a body, so the failures are also tried on a transport other than fetch.
    call: () =>
      new RequestsService().sendMobileRechargeRequest({
        phoneNumber: '01712345678',
        amount: '50',
        pin: PIN,
        type: 'prepaid',
        operatorId: 3,
      }),
    kind: 'money',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'RequestsService.sendMobileBankingRequest',
    // The status is a proper 200 and just the message has the wrong type. The answer still counts
    // as unreadable, so the request ends unconfirmed.
    call: () =>
      new RequestsService().sendMobileBankingRequest({
        walletNumber: '01812345678',
        amount: '500',
        pin: PIN,
        type: 'Cash in',
        serviceId: 9,
      }),
    kind: 'money',
    valid: ok,
    wrongType: { status: 200, message: 404 },
  },
  {
    name: 'BankTransferService.sendBankTransferRequest',
    call: () =>
      new BankTransferService().sendBankTransferRequest({
        accountNumber: '0012',
        accountHolder: 'Rahim',
        accountType: 'savings',
        bankName: 'Sonali',
        branch: 'Dhaka',
        note: '',
        amount: '900',
        pin: PIN,
      }),
    kind: 'money',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'BankTransferService.getBanks',
    call: () => new BankTransferService().getBanks(),
    kind: 'list',
    valid: [{ id: 1, title: 'Sonali' }],
    wrongType: [{ id: '1', title: 'Sonali' }],
  },
  {
    name: 'BillPayService.getOperatorResponse',
    // JSON has a single number type, so 40.5 tests that an id must be a whole number.
    call: () => new BillPayService().getOperatorResponse(4),
    kind: 'list',
    valid: [{ id: 40, title: 'DESCO' }],
    wrongType: [{ id: 40.5, title: 'DESCO' }],
  },
  {
    name: 'GlobalRechargeService.sendMobileRechargeRequest',
    call: () =>
      new GlobalRechargeService().sendMobileRechargeRequest({
        number: '98765',
        amount: '300',
        pin: PIN,
        type: 'prepaid',
        operatorId: 5,
        note: '',
        countryId: 99,
      }),
    kind: 'money',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'GlobalRechargeService.getCountries',
    call: () => new GlobalRechargeService().getCountries(),
    kind: 'list',
    valid: [{ id: 99, name: 'India' }],
    wrongType: [{ id: 99, name: ['India'] }],
  },
  {
    name: 'AddMoneyService.submitAddMoneyRequest',
    // The one subject here with a multipart body, where the others send JSON or nothing.
    call: () => new AddMoneyService().submitAddMoneyRequest(receiptForm()),
    kind: 'money',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'AddMoneyService.getPaymentMethods',
    call: () => new AddMoneyService().getPaymentMethods(),
    kind: 'list',
    valid: [{ id: 2, name: 'bKash', min_amount: 100 }],
    wrongType: [{ id: 2, name: 'bKash', min_amount: '100' }],
  },
  {
    name: 'ComplainService.sendMessage',
    // The body looks like a money answer, but this call moves no money, so it ends as 'failed' and
    // not 'unconfirmed'.
    call: () => new ComplainService().sendMessage('42', 'Any news?'),
    kind: 'object',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'ComplainService.getAllComplains',
    // `status` is a number in this model and text in the rates below, so the wrong type of one is
    // the right type of the other.
    call: () => new ComplainService().getAllComplains(),
    kind: 'list',
    valid: [{ id: 42, status: 1 }],
    wrongType: [{ id: 42, status: '1' }],
  },
  {
    name: 'SettingsService.changePassword',
    call: () => new SettingsService().changePassword(PASSWORD, NEW_PASSWORD, NEW_PASSWORD),
    kind: 'object',
    valid: ok,
    wrongType: statusAsText,
  },
  {
    name: 'SettingsService.getMyRates',
    // `commission` takes whole numbers: 2 reads, 2.5 fails the list.
    call: () => new SettingsService().getMyRates(),
    kind: 'list',
    valid: [{ id: 1, commission: 2, status: '1' }],
    wrongType: [{ id: 1, commission: 2.5, status: '1' }],
  },
  {
    name: 'APISettingsService.getAPIKey',
    call: () => new APISettingsService().getAPIKey(false),
    kind: 'object',
    valid: { status: 200, api_key: 'ak' },
    wrongType: { status: 200, api_key: true },
  },
  {
    name: 'TwoFAOtpService.enableTwoStepApp',
    // Sends both the PIN and the secret, which lets the log check cover the two together.
    call: () => new TwoFAOtpService().enableTwoStepApp(PIN, TOTP_SECRET),
    kind: 'object',
    valid: ok,
    wrongType: statusAsText,
  },
];

/**
 * Compared with `toEqual`, so a failure value that also carried the server's message or a cause
 * would not match.
 */
const failureOf = (subject: Subject) =>
  subject.kind === 'money' ? { kind: 'unconfirmed' } : { kind: 'failed' };

/**
 * The title, a function that builds the reply from the subject, and the number of log lines the
 * failure must leave.
 */
type Answered = [string, (subject: Subject) => Reply, number];

/**
 * A 201 with a good body still fails, because just a 200 is read. An empty body logs nothing with
 * a 204 but one line with a 200. Cutting the last character turns `{"status":200,"message":"ok"}`
 * into JSON without its closing brace. The swap sends a list `[x]` as `{ data: [x] }`, and an
 * object `x` as `[x]`.
 */
const answered: Answered[] = [
  ['a 201 with a valid body', (s) => answer(201, s.valid), 0],
  ['a 204 without a body', () => answerText(204, '', 'application/json'), 0],
  ['a 500', () => answer(500, { message: `down ${PAGE_MARKER}` }), 1],
  ['a 404 HTML error page', () => answerText(404, HTML_PAGE), 1],
  ['a 200 HTML error page', () => answerText(200, HTML_PAGE), 1],
  ['a truncated body', (s) => answerTruncated(200, s.valid), 1],
  ['an empty 200 body', () => answer(200, ''), 1],
  ['a JSON-typed answer that is not JSON', () => answer(200, PAGE_MARKER), 1],
  ['JSON that is cut short', (s) => answer(200, JSON.stringify(s.valid).slice(0, -1)), 1],
  ['a field of the wrong JSON type', (s) => answer(200, s.wrongType), 1],
  [
    'an object where a list is expected, or a list where an object is',
    (s) => answer(200, s.kind === 'list' ? { data: s.valid } : [s.valid]),
    1,
  ],
  ['a list of non-objects', () => answer(200, [1, 'two', null, PAGE_MARKER]), 1],
  ['a JSON text', () => answer(200, JSON.stringify(PAGE_MARKER)), 1],
  ['a connection reset', () => resetConnection(), 1],
];

/**
 * With 19 subjects and 14 replies this makes 266 cases for one protocol; a new row in either table
 * is crossed with the whole of the other.
 */
const cases = subjects.flatMap((subject) =>
  answered.map(([failure, reply, lines]) => ({ subject, failure, reply, lines })),
);

/**
 * An empty log passes, so the callers check the number of lines separately.
 */
function expectNoSecrets(log: readonly string[]): void {
  const text = log.join('\n');
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

// A reset or a truncated body shows itself differently in the two protocols, yet the caller must
// see the same failure value and the same number of log lines.
describe.each([
  ['HTTP/1.1', false],
  ['HTTP/2', true],
])('over %s', (_, http2) => {
  const server = withTestServer({ http2 });

  // Signs in with the very token that the log check searches for, so an authorization header in
  // the log would be noticed.
  beforeEach(() => signIn({ username: 'rahim', tokenType: 'Bearer', authToken: TOKEN }));

  it.each(subjects)('$name reads its good answer (the control)', async (subject) => {
    server().replyNext(answer(200, subject.valid));
    const result = await subject.call();
    // Just the kind is compared, since the value or answer beside it differs between subjects.
    expect(result).toMatchObject({ kind: subject.kind === 'money' ? 'accepted' : 'ok' });
    expect(debugLogLines()).toEqual([]);
  });

  it.each(cases)('$subject.name, given $failure, ends with the failure value', async (c) => {
    server().replyNext(c.reply(c.subject));
    await expect(c.subject.call()).resolves.toEqual(failureOf(c.subject));
    // Exactly one request: a failure must not lead to a retry, as a repeated money request could
    // be carried out twice.
    expect(server().requests).toHaveLength(1);
    expect(debugLogLines()).toHaveLength(c.lines);
    // For the rows with no log line this passes no patterns, so the same statement serves both
    // kinds of row.
    expectDebugLog(...Array.from({ length: c.lines }, () => / failed: /));
    expectNoSecrets(debugLogLines());
  });
});

describe('when the server cannot be reached or trusted', () => {
  const server = withTestServer();
  // Filled in `beforeAll`, so both entries are still missing while the tests are being collected.
  const strangers: Partial<Record<'untrusted' | 'otherHost', TestServer>> = {};
  let closedPort = 0;

  beforeAll(async () => {
    strangers.untrusted = await startTestServer({ certificate: 'untrusted' });
    strangers.otherHost = await startTestServer({ certificate: 'otherHost' });
    // A port that was just free: nothing listens there.
    const probe = createServer();
    // Port 0 makes the system pick a free port. Its number is read while the probe listens, and
    // the close is awaited so that connections are refused by the time the tests run.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
  });
  afterAll(async () => {
    // The `?.` lets the clean-up go on when a server did not start.
    await strangers.untrusted?.close();
    await strangers.otherHost?.close();
  });
  beforeEach(() => signIn({ username: 'rahim', tokenType: 'Bearer', authToken: TOKEN }));

  // The hosts are functions because this table is built during collection, before `beforeAll` has
  // run. A plain string would keep port 0 and empty host names.
  const where: [string, () => string][] = [
    ['the connection is refused', () => `127.0.0.1:${closedPort}`],
    ['the certificate is from an untrusted CA', () => strangers.untrusted?.host ?? ''],
    ['the certificate names another host', () => strangers.otherHost?.host ?? ''],
  ];
  const unreachable = subjects.flatMap((subject) =>
    where.map(([why, host]) => ({ subject, why, host })),
  );

  it.each(unreachable)('$subject.name, when $why, ends with the failure value', async (c) => {
    // Writing the domain also drops the base URL cached in `apiUrlMain`, so the call below goes to
    // the new host and not to the server of the sign-in.
    writeStored('domainName', c.host());
    await expect(c.subject.call()).resolves.toEqual(failureOf(c.subject));
    // These failures come without any HTTP answer, and each leaves one line, unlike the silent 2xx
    // rows above.
    expect(debugLogLines()).toHaveLength(1);
    expectDebugLog(/ failed: /);
    expectNoSecrets(debugLogLines());
    // The handshake fails before any HTTP is sent, so neither stranger may have seen a request
    // with its token or PIN.
    expect(strangers.untrusted?.requests).toEqual([]);
    expect(strangers.otherHost?.requests).toEqual([]);
    // The call must not fall back to the server it was signed in to.
    expect(server().requests).toEqual([]);
  });
});
