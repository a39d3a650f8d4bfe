/**
 * Puts a real fetch behind the app's fetch transport for tests, trusting only the test CA.
 *
 * Node's own fetch in the node project; in the app project jest-expo replaces `fetch` with a
 * stub and keeps Node's as `globalThis.originalfetch`, which is used instead. Certificate checks
 * stay on: a server with a certificate from anywhere else is refused.
 *
 *   let restoreFetch: () => void;
 *   beforeAll(async () => { restoreFetch = await installTestFetch(); });
 *   afterAll(() => restoreFetch());
 */
import { Agent } from 'undici';

import { track } from './inFlight';
import { testCertificates } from './testCertificates';

export interface TestFetchOptions {
  /** Offer HTTP/2 as the phone does; HTTP/1.1 only by default. */
  http2?: boolean;
}

type Fetch = typeof fetch;

interface FetchGlobals {
  fetch: Fetch;
  originalfetch?: Fetch;
}

export async function installTestFetch(options: TestFetchOptions = {}): Promise<() => void> {
  const { caCert } = await testCertificates();
  const agent = new Agent({ connect: { ca: caCert }, allowH2: options.http2 === true });
  const globals = globalThis as unknown as FetchGlobals;
  const previous = globals.fetch;
  const nodeFetch = globals.originalfetch ?? previous;
  const init = (given: RequestInit | undefined) => ({ ...given, dispatcher: agent }) as RequestInit;
  globals.fetch = (input, given) => track(readWhole(nodeFetch(input, init(given))));
  return () => {
    globals.fetch = previous;
    void agent.close();
  };
}

/**
 * The answer with its body already read, so that it counts as under way until then. Only what the
 * fetch transport reads is kept: a Response built here would need this realm's streams, which
 * stop under a test's fake timers.
 */
async function readWhole(pending: Promise<Response>): Promise<Response> {
  const response = await pending;
  const text = await response.text();
  const whole: Pick<Response, 'status' | 'statusText' | 'ok' | 'headers' | 'text' | 'json'> = {
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
    headers: response.headers,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
  return whole as Response;
}
