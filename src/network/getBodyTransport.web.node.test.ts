/*
 * Calls callForObject with the browser variant of the GET-body transport in place, once with the
 * build's method override on and once with it off. The test server and the installed fetch live
 * for the whole file. The server's state, the stored token and the captured log lines are renewed
 * before each test, so the request and log counts belong to one test alone.
 */
import { setDebugLogSink } from '../log';
import { CommonResponse } from '../models/commonResponse';
import { openSecureStore, writeStoredEntries } from '../store/secureStore';
import { installTestFetch } from '../../test/realFetch';
import { answer, startTestServer, type TestServer } from '../../test/testServer';
import { callForObject, type Call } from './frame';
import { at } from '../../test/at';
import { setBuildSettings } from '../../test/resetApp';

// The frame as the web preview bundles it: with the browser's twin of the GET-body transport.
jest.mock('./getBodyTransport', () => jest.requireActual('./getBodyTransport.web'));

const body = {
  phone_no: '01712345678',
  amount: '50',
  pincode: '9876',
  type: 'Cash in',
  company: '7',
};
/**
 * With auth set, the stored token type and token are expected on the wire as "Bearer w3b-token".
 */
const mobileBanking: Call = {
  method: 'GET',
  path: '/api/v1/bdmbankquest',
  auth: true,
  body: { json: body },
};

let server: TestServer;
let restoreFetch: () => void;
let log: string[];
let restoreLog: () => void;

beforeAll(async () => {
  // The store is opened once here, ahead of the writeStoredEntries call in beforeEach.
  await openSecureStore();
  server = await startTestServer();
  restoreFetch = await installTestFetch();
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

beforeEach(() => {
  server.reset();
  server.pointAppHere();
  writeStoredEntries([
    ['tokenType', 'Bearer'],
    ['authToken', 'w3b-token'],
  ]);
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});

afterEach(() => restoreLog());

describe('a GET with a body in the web preview', () => {
  it('goes as a POST with the override header and the same body when the build allows it', async () => {
    setBuildSettings({ webGetBodyOverride: true });
    // The answer is registered under POST because that is the method the server really receives;
    // the intended GET travels only in the override header.
    server.replyTo('POST /api/v1/bdmbankquest', answer(200, { status: 200, message: 'accepted' }));

    const reply = await callForObject(CommonResponse, mobileBanking);

    expect(reply).toEqual({ kind: 'ok', value: { status: 200, message: 'accepted' } });
    expect(server.requests).toHaveLength(1);
    const seen = at(server.requests, 0);
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/api/v1/bdmbankquest');
    expect(seen.json()).toEqual(body);
    expect(seen.appHeaders).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer w3b-token',
      'x-http-method-override': 'GET',
    });
    expect(log).toEqual([]);
  });

  it('fails without sending anything, with one clear log line, when the build does not allow it', async () => {
    setBuildSettings({ webGetBodyOverride: false });

    const reply = await callForObject(CommonResponse, mobileBanking);

    // The transport throws before it reaches fetch, and the caller sees that as a plain failed
    // result, not as an exception.
    expect(reply).toEqual({ kind: 'failed' });
    expect(server.requests).toHaveLength(0);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(
      /cannot send a GET with a body, and this build has the method override off/,
    );
    // The request held a pincode and a token, and neither may show up in the log line.
    expect(log[0]).not.toMatch(/9876|w3b-token/);
  });
});
