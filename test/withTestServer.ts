/**
 * Runs the app's real call frame and transports against a scripted server, in either Jest project.
 *
 *   const server = withTestServer();          // at the top of a test file
 *
 *   it('...', async () => {
 *     signIn();                               // a stored session, as after the two logins
 *     server().replyNext(answer(200, { status: 200, message: 'ok' }));
 *     await new SettingsService().changePin('1111', '2222', '2222');
 *     expect(server().lastRequest()?.json()).toEqual({ ... });
 *   });
 *
 * Before each test the script and the recorded requests are cleared, the settings store is
 * emptied and the app is pointed at the server (domainName and the central server URL). Both the
 * fetch transport and the GET-with-body transport trust only the test CA.
 */
import { clearSecureStore, openSecureStore, writeStoredEntries } from '../src/store/secureStore';
import { trackExchange } from './inFlight';
import { createNodeTlsExchange } from './nodeTlsExchange';
import { installTestFetch, type TestFetchOptions } from './realFetch';
import { testCertificates } from './testCertificates';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';
import { plugTlsExchange } from './stubs/tlsExchangeModule';

export const TEST_SESSION = {
  username: 'reseller01',
  tokenType: 'Bearer',
  authToken: 'tok-9f8e7d6c5b4a',
} as const;

/** Stores a session, as the password login does. */
export function signIn(
  session: { username: string; tokenType: string; authToken: string } = TEST_SESSION,
): void {
  writeStoredEntries([
    ['username', session.username],
    ['tokenType', session.tokenType],
    ['authToken', session.authToken],
  ]);
}

export function withTestServer(
  options: TestServerOptions & TestFetchOptions = {},
): () => TestServer {
  let server: TestServer | undefined;
  let restoreFetch: (() => void) | undefined;
  let restoreTls: (() => void) | undefined;

  beforeAll(async () => {
    await openSecureStore();
    const { caCert } = await testCertificates();
    server = await startTestServer(options);
    restoreFetch = await installTestFetch(options);
    restoreTls = plugTlsExchange(trackExchange(createNodeTlsExchange({ ca: caCert })));
  });

  beforeEach(() => {
    const current = running();
    current.reset();
    clearSecureStore();
    current.pointAppHere();
  });

  afterAll(async () => {
    restoreTls?.();
    restoreFetch?.();
    await server?.close();
  });

  function running(): TestServer {
    if (server === undefined) throw new Error('the test server has not started');
    return server;
  }

  return running;
}
