/*
 * Runs real service calls against a local test server and checks both ends: what the server
 * received and what the caller got back. Most tests sign in or store entries, queue a reply, make
 * the call, then read the recorded requests. Expected failures also state their debug log lines,
 * because a failed call resolves to a failed answer and leaves its reason only in the log. The
 * host tests add a second server to see which one a call reaches, and the last group closes the
 * settings store so that a call fails before sending.
 */
import {
  answer,
  answerText,
  delayed,
  resetConnection,
  startTestServer,
  type Reply,
  type TestServer,
} from '../../test/testServer';
import { signIn, TEST_SESSION, withTestServer } from '../../test/withTestServer';
import {
  openSecureStore,
  type StoredKey,
  writeStored,
  writeStoredEntries,
} from '../store/secureStore';
import { resetDomainStore } from '../store/session';
import { AddMoneyService } from './addMoneyService';
import { AuthService } from './authService';
import { BillPayService } from './billPayService';
import { ComplainService } from './complainService';
import { DashboardService } from './dashboardService';
import type { Answer } from './answer';
import { callForObject } from './frame';
import { CommonResponse } from '../models';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../test/debugLog';
import { at } from '../../test/at';
import { closeSecureStore } from '../../test/resetApp';

/**
 * The test of simultaneous calls expects version 2.0 on its requests, so it depends on http2 being
 * on here.
 */
const server = withTestServer({ http2: true });

describe('the Authorization header', () => {
  // Type and token fall back separately: buildHeaders puts the text "null" in place of whichever
  // is not stored. With only the type stored, "Bearer" and the fallback give "Bearer null"; the
  // header is sent even from an empty store.
  it.each<{ stored: string; entries: [StoredKey, string][]; authorization: string }>([
    { stored: 'an empty store', entries: [], authorization: 'null null' },
    {
      stored: 'only the token type',
      entries: [['tokenType', 'Bearer']],
      authorization: 'Bearer null',
    },
    { stored: 'only the token', entries: [['authToken', 'abc']], authorization: 'null abc' },
    {
      stored: 'a session',
      entries: [
        ['tokenType', 'Bearer'],
        ['authToken', 'abc.def'],
      ],
      authorization: 'Bearer abc.def',
    },
  ])('with $stored is "$authorization", beside the JSON content type alone', async (c) => {
    writeStoredEntries(c.entries);
    server().replyNext(answer(200, []));
    await new AuthService().getAppBranding();
    // The whole object is compared, so an extra header in appHeaders fails the row just as a wrong
    // value does.
    expect(server().lastRequest()?.appHeaders).toEqual({
      'content-type': 'application/json',
      authorization: c.authorization,
    });
  });

  it('is not sent by a call without auth, even with a session stored', async () => {
    signIn();
    server().replyNext(answer(200, []));
    await new AuthService().getAllCountryDetails();
    expect(server().lastRequest()?.appHeaders).toEqual({ 'content-type': 'application/json' });
  });

  // Header values may hold only tabs and the characters from space to "~", so the line break and
  // the "é" are both refused. The refusal comes while the headers are built, before the request's
  // secrets are collected for scrubbing. The message must therefore be free of the token by
  // itself.
  it.each([
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a non-ASCII letter', 'abcé'],
  ])(
    'holding %s fails the call before anything is sent, without quoting it',
    async (row, token) => {
      // The line each failing answer writes to the debug log.
      const logged: Record<string, ExpectedLine[]> = {
        'a line break': [
          'GET /api/v1/profile failed: the stored session cannot be sent in a header',
        ],
        'a non-ASCII letter': [
          'GET /api/v1/profile failed: the stored session cannot be sent in a header',
        ],
      };
      // A row name without an entry in the table expects no log line at all, so renaming a row
      // means renaming its key too.
      expectDebugLog(...(logged[String(row)] ?? []));
      writeStoredEntries([
        ['tokenType', 'Bearer'],
        ['authToken', token],
      ]);
      expect(await new DashboardService().getUserProfile()).toEqual({ kind: 'failed' });
      expect(server().requests).toEqual([]);
      expect(debugLogLines()).toHaveLength(1);
      // Both tokens begin with "abc", so this one check covers either row.
      expect(debugLogLines()[0]).not.toContain('abc');
    },
  );
});

describe('the query', () => {
  // Unencoded, "a&page=9" would add a second page member and "#1 100%" would end the query at the
  // hash. An empty search is still sent, as "search=".
  it.each([
    ['an ampersand', 'a&page=9'],
    ['an equals sign', 'x=y'],
    ['a plus and a space', '+880 17'],
    ['a hash and a percent', '#1 100%'],
    ['Bangla text', 'রহিম'],
    ['nothing', ''],
  ])('carries a search with %s as the search value, after the page', async (_, search) => {
    signIn();
    server().replyNext(answer(200, { current_page: 3 }));
    await new DashboardService().getRecentHistory(3, search);
    const request = server().lastRequest();
    expect([...(request?.params ?? [])]).toEqual([
      ['page', '3'],
      ['search', search],
    ]);
    // The raw text is checked as well because decoded members can hide how a space was written.
    // "+880 17" must travel as "%2B880%2017", where the plus is escaped and the space is "%20".
    expect(request?.query).toBe(`page=3&search=${encodeURIComponent(search)}`);
  });
});

describe('a value in the path', () => {
  beforeEach(() => signIn());

  // The segment is turned into text and then encoded, so "4/2" stays one segment as "4%2F2". An
  // undefined id arrives as the text "null". The number 1e21 is written out in full digits, where
  // JavaScript's own conversion would give "1e+21".
  it.each([
    ['a ticket id', () => new ComplainService().getAllMessages('42'), '/api/v1/mytickets/42'],
    ['a slash', () => new ComplainService().getAllMessages('4/2'), '/api/v1/mytickets/4%2F2'],
    [
      'a query mark',
      () => new ComplainService().getAllMessages('4?x=1'),
      '/api/v1/mytickets/4%3Fx%3D1',
    ],
    [
      'a missing id',
      () => new AddMoneyService().getPaymentAccounts(undefined),
      '/api/v1/get-accounts-by-gateway/null',
    ],
    [
      'a large number',
      () => new BillPayService().getOperatorResponse(1e21),
      '/api/v1/billpayoplist/1000000000000000000000',
    ],
    [
      'a domain',
      () => new AuthService().verifyDomain('shop.example.com'),
      '/appverify/domain/shop.example.com',
    ],
    [
      'a typed domain with a path',
      () => new AuthService().verifyDomain('evil.com/x?y'),
      '/appverify/domain/evil.com%2Fx%3Fy',
    ],
  ])('is one percent-encoded segment: %s', async (row, call, path) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a domain': ['GET /appverify/domain/ failed: the answer does not have the expected shape'],
      'a typed domain with a path': [
        'GET /appverify/domain/ failed: the answer does not have the expected shape',
      ],
    };
    // Only the domain rows expect a line: every row is answered with an empty list, which is not
    // the record verifyDomain reads. The logged path stops at the slash because logFailure writes
    // the fixed path without the segment.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(answer(200, []));
    await call();
    expect(server().lastRequest()?.path).toBe(path);
  });

  // Encoding leaves dots unchanged, so "/api/v1/mytickets/.." would resolve to "/api/v1/". The
  // segment is refused while the URL is built, so neither the GET nor the POST reaches the server.
  it.each(['.', '..'])('"%s" is refused rather than resolved to another path', async (segment) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      '.': [
        'GET /api/v1/mytickets/ failed: a path segment cannot be "." or ".."',
        'POST /api/v1/mytickets/ failed: a path segment cannot be "." or ".."',
      ],
      '..': [
        'GET /api/v1/mytickets/ failed: a path segment cannot be "." or ".."',
        'POST /api/v1/mytickets/ failed: a path segment cannot be "." or ".."',
      ],
    };
    expectDebugLog(...(logged[String(segment)] ?? []));
    expect(await new ComplainService().getAllMessages(segment)).toEqual({ kind: 'failed' });
    expect(await new ComplainService().sendMessage(segment, 'hi')).toEqual({ kind: 'failed' });
    expect(server().requests).toEqual([]);
    expect(debugLogLines()).toHaveLength(2);
  });
});

describe('a list call', () => {
  // An empty list is a success, distinct from a failure. One item of the wrong type fails the
  // whole list instead of being dropped from it.
  it.each<[string, Reply, Answer<unknown[]>]>([
    ['an empty list', answer(200, []), { kind: 'ok', value: [] }],
    ['a server error', answer(500, { message: 'down' }), { kind: 'failed' }],
    ['an HTML page', answerText(200, '<html>oops</html>'), { kind: 'failed' }],
    ['a wrong JSON type', answer(200, [{ id: '1', title: 'GP' }]), { kind: 'failed' }],
    ['a dropped connection', resetConnection(), { kind: 'failed' }],
  ])('answered with %s ends with %p', async (_, reply, expected) => {
    signIn();
    server().replyNext(reply);
    expect(await new DashboardService().getOperatorItems()).toEqual(expected);
    // Only the start of the line is fixed, since the reason after it differs from row to row.
    if (expected.kind === 'failed') expectDebugLog(/^GET \/api\/v1\/operator failed: /);
  });
});

describe('the answer', () => {
  // Every row sends the same valid JSON body, so the declared type alone decides. Types ending in
  // "+json" and parameters after a semicolon are accepted; the log line names a refused type
  // without its parameters.
  it.each([
    ['application/json; charset=utf-8', { kind: 'ok', value: { status: 200, message: 'ok' } }],
    ['application/problem+json', { kind: 'ok', value: { status: 200, message: 'ok' } }],
    ['text/plain', { kind: 'failed' }],
    ['text/html; charset=utf-8', { kind: 'failed' }],
  ])('declared as %s is read as JSON or refused', async (contentType, expected) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'text/plain': ['POST /api/v1/mytickets failed: the answer is not JSON (text/plain)'],
      'text/html; charset=utf-8': [
        'POST /api/v1/mytickets failed: the answer is not JSON (text/html)',
      ],
    };
    expectDebugLog(...(logged[String(contentType)] ?? []));
    signIn();
    server().replyNext(
      answer(200, { status: 200, message: 'ok' }, { 'content-type': contentType }),
    );
    expect(await new ComplainService().addComplain('s', 'm')).toEqual(expected);
    expect(debugLogLines()).toHaveLength(expected.kind === 'failed' ? 1 : 0);
  });

  // The delays of 120, 60 and 0 ms make the answers come back in the reverse of the call order, so
  // matching them to callers by arrival would fail here.
  it('of several calls at once each reaches its own caller', async () => {
    signIn();
    server().replyTo('/api/v1/profile', delayed(120, answer(200, { status: 200 })));
    server().replyTo('/api/v1/banners', delayed(60, answer(200, [{ image: 'b.png' }])));
    server().replyTo('/api/v1/mbanklist', answer(200, [{ id: 2, title: 'bKash' }]));
    const dashboard = new DashboardService();
    const [profile, banners, banking] = await Promise.all([
      dashboard.getUserProfile(),
      dashboard.getCarouselData(),
      dashboard.getMobileBankingItems(),
    ]);
    expect(profile).toMatchObject({ kind: 'ok', value: { status: 200 } });
    expect(banners).toMatchObject({ kind: 'ok', value: [{ image: 'b.png' }] });
    expect(banking).toMatchObject({ kind: 'ok', value: [{ id: 2, title: 'bKash' }] });
    expect(server().requests.map((request) => request.httpVersion)).toEqual(['2.0', '2.0', '2.0']);
  });
});

describe('the hosts', () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer();
  });
  afterAll(() => other.close());
  // Clears what the previous test left, since both tests count or compare this server's requests.
  beforeEach(() => other.reset());

  it('the central server calls go to the central server, whatever the stored domain', async () => {
    // Tenant calls would now go to the second server, so its empty request list shows that the
    // central calls ignore the stored domain.
    writeStored('domainName', other.host);
    // Replies are used in order: the first answers verifyDomain, the second checkAppVersion.
    server().replyNext(answer(200, { success: true }), answer(200, {}));
    await new AuthService().verifyDomain('shop.example.com');
    await new AuthService().checkAppVersion('1.0.0');
    expect(server().requests.map((request) => request.path)).toEqual([
      '/appverify/domain/shop.example.com',
      '/get_apk/1.0.0',
    ]);
    expect(other.requests).toEqual([]);
  });

  it('the next tenant call after a new domain is stored goes to the new domain', async () => {
    signIn();
    server().replyTo('/api/v1/profile', answer(200, { status: 200 }));
    // Both servers can answer the profile call, so a call to the wrong host shows up in the
    // request counts below.
    other.replyTo('/api/v1/profile', answer(200, { status: 200 }));

    await new DashboardService().getUserProfile();
    resetDomainStore();
    writeStored('domainName', other.host);
    await new DashboardService().getUserProfile();

    expect(server().requests).toHaveLength(1);
    expect(other.requests).toHaveLength(1);
    // Reset domain also ended the session.
    expect(at(other.requests, 0).appHeaders.authorization).toBe('null null');
  });
});

describe('a call that cannot start', () => {
  // The test closes the store, so it is opened again for whatever runs next.
  afterEach(() => openSecureStore());

  it('with the settings store closed ends with nothing and one log line', async () => {
    expectDebugLog(
      'GET /api/v1/pin failed: The settings store is not open',
      'POST /api/v1/userLoginPin failed: The settings store is not open',
    );
    closeSecureStore();
    // The closed store makes a read throw while the request is being built. That happens inside
    // the try block of exchange, so the promise resolves to a failure and does not reject.
    await expect(
      callForObject(CommonResponse, { method: 'GET', path: '/api/v1/pin', auth: true }),
    ).resolves.toEqual({ kind: 'failed' });
    // The token's text is passed as the PIN, so the last check also covers a value handed to the
    // call.
    await expect(new AuthService().loginWithPin(TEST_SESSION.authToken)).resolves.toEqual({
      kind: 'failed',
    });
    expect(server().requests).toEqual([]);
    expect(debugLogLines()).toHaveLength(2);
    expect(debugLogLines().join('\n')).not.toContain(TEST_SESSION.authToken);
  });
});
