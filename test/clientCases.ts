/**
 * The table every API client test runs: each method sends exactly its request (method, path,
 * query, headers, body) and reads a good answer into its record.
 *
 *   const server = withTestServer();
 *   describeClient('SettingsService', server, [
 *     {
 *       name: 'changePin',
 *       call: () => new SettingsService().changePin('1111', '2222', '2222'),
 *       sends: { method: 'POST', path: '/api/v1/pin', auth: true, json: { current_pin: '1111', ... } },
 *       answer: { status: 200, message: 'PIN changed' },
 *       reads: { status: 200, message: 'PIN changed' },
 *     },
 *   ]);
 */
import { signIn, TEST_SESSION } from './withTestServer';
import { answer, type RecordedRequest, type TestServer } from './testServer';

export interface ExpectedRequest {
  method: 'GET' | 'POST';
  /** As it arrives, percent-encoded. */
  path: string;
  /** The raw query text, "" when none. */
  query?: string;
  auth: boolean;
  /** The JSON body exactly; no body at all when left out. */
  json?: Record<string, unknown>;
}

export type ClientCase = {
  name: string;
  call: () => Promise<unknown>;
  sends: ExpectedRequest;
  /** The server's 200 answer. */
  answer: unknown;
} & (
  | {
      /** What a read's answer carries: these fields (the record's other fields are null). */
      reads: object;
    }
  | {
      /** What a money request ends with. */
      outcome: object;
    }
);

/** Checks that the server saw exactly this request, with only the headers the app sets. */
function expectRequest(request: RecordedRequest | undefined, expected: ExpectedRequest): void {
  expect(request).toBeDefined();
  if (request === undefined) return;
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? '',
  });
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (expected.auth) headers.authorization = `${TEST_SESSION.tokenType} ${TEST_SESSION.authToken}`;
  expect(request.appHeaders).toEqual(headers);
  if (expected.json === undefined) expect(request.bodyText).toBe('');
  else expect(request.json()).toEqual(expected.json);
}

export function describeClient(title: string, server: () => TestServer, cases: ClientCase[]): void {
  describe(title, () => {
    beforeEach(() => signIn());

    it.each(cases)('$name sends its request and reads the answer', async (c) => {
      server().replyNext(answer(200, c.answer));
      const expected = 'reads' in c ? { kind: 'ok', value: c.reads } : c.outcome;
      expect(await c.call()).toMatchObject(expected);
      expect(server().requests).toHaveLength(1);
      expectRequest(server().lastRequest(), c.sends);
    });
  });
}
