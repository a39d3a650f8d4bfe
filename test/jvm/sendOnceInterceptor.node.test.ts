/*
 * Runs OkHttp calls in a child JVM against small servers in this Node process that break off a
 * request after reading it, and checks how many times the request arrived. beforeAll builds the
 * jar once; each test then starts a server, passes its port to runCall and compares two records:
 * what the server received and what the Java program printed. Both are needed, because a call can
 * report success although its request was sent twice. Each server adds its own teardown steps to
 * closers, which afterEach runs and empties.
 */
import { spawn } from 'node:child_process';

import { existsSync } from 'node:fs';
import http2 from 'node:http2';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { javaJar, requireJvmTool } from '../jvmBuild';

// The phone's send-once guard (plain Java on OkHttp) compiled with javac against Debian's OkHttp 3
// and run on this JVM against local servers that break a kept-alive connection mid-request.
const root = path.resolve(__dirname, '../..');
const sources = [
  path.join(
    root,
    'modules/send-once/android/src/main/java/com/velqon/sendonce/SendOnceInterceptor.java',
  ),
  path.join(__dirname, 'SendOnceCli.java'),
];
const okhttpJars = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];

// Has to cover the compile in beforeAll as well as the JVM start that each runCall costs.
jest.setTimeout(120_000);

function requireOkHttp(): void {
  // Collects every missing jar, so one failed run names all that has to be installed.
  const missing = okhttpJars.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    throw new Error(
      `${missing.join(' and ')} not found, so the phone's send-once guard cannot be tested. ` +
        "Install Debian's OkHttp (apt-get install -y libokhttp-java).",
    );
  }
}

const requireTool = (name: string, args: string[]) =>
  requireJvmTool(
    name,
    args,
    "the phone's send-once guard",
    "Install a JDK (apt-get install -y default-jdk-headless) and Debian's libokhttp-java.",
  );

let jar: string;

// The checks come before the build, so a machine without a JDK or OkHttp fails with the install
// hint and not with a compiler error.
beforeAll(() => {
  requireTool('javac', ['-version']);
  requireTool('java', ['-version']);
  requireTool('jar', ['--version']);
  requireOkHttp();
  jar = javaJar('send-once', sources, okhttpJars);
});

type Client = 'guarded' | 'default';

/** One call after a warming GET, through OkHttp with or without the guard: what it printed. */
function runCall(
  client: Client,
  protocol: 'h1' | 'h2',
  port: number,
  method: string,
  target: string,
  calls = 1,
): Promise<string> {
  // spawn and not spawnSync: the server answers from this same process, and a blocking call would
  // stop its event loop while the JVM waits for a reply.
  return new Promise((resolve, reject) => {
    const child = spawn('java', [
      '-cp',
      [jar, ...okhttpJars].join(':'),
      'SendOnceCli',
      client,
      protocol,
      `http://127.0.0.1:${port}`,
      method,
      target,
      String(calls),
    ]);
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, whereas 'exit' can come while output is
    // still on its way. A failed HTTP call resolves too, as a printed line starting with "failed";
    // a rejection means the Java program itself did not run to a normal end.
    child.on('close', (code) => {
      const stderr = Buffer.concat(err).toString('utf8');
      if (code !== 0) reject(new Error(`SendOnceCli exited with ${code}:\n${stderr}`));
      else resolve(Buffer.concat(out).toString('utf8').trim());
    });
  });
}

interface Received {
  connection: number;
  method: string;
  target: string;
  body: string;
}

/**
 * Teardown steps of the running test, started in list order. Steps that cut connections go in
 * front of the step that closes the server.
 */
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) takes the steps out of the list, so the next test does not run them again.
  await Promise.all(closers.splice(0).map((close) => close()));
});

async function listen(server: net.Server): Promise<number> {
  // Port 0 lets the system pick a free port; the real number is read back from the server once it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => new Promise((resolve) => server.close(() => resolve())));
  return (server.address() as AddressInfo).port;
}

/**
 * HTTP/1.1 with keep-alive. On the first connection it answers the first request, then reads the
 * whole second request and resets the connection (RST), as a phone network dropping a pooled
 * connection after the server got the request. Later connections answer everything.
 */
async function startResettingServer() {
  const received: Received[] = [];
  const sockets = new Set<net.Socket>();
  let connections = 0;
  const server = net.createServer((socket) => {
    const connection = ++connections;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // An 'error' event without a listener would be thrown and bring down the test process, and a
    // broken connection can raise one.
    socket.on('error', () => undefined);
    // Bytes of this connection not yet taken as a request. TCP may split a request over several
    // chunks or join two in one, so the loop below takes out whole requests and returns to wait
    // for more when a head or body is incomplete.
    let pending = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk]);
      for (;;) {
        const headEnd = pending.indexOf('\r\n\r\n');
        if (headEnd < 0) return;
        const head = pending.subarray(0, headEnd).toString('latin1');
        // A request without Content-Length counts as having no body. For moneyBody the length is
        // 40, so with a head ending at offset 150 the request ends at 150 + 4 + 40 = 194.
        const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
        const end = headEnd + 4 + length;
        if (pending.length < end) return;
        const [method = '', target = ''] = head.split(' ');
        received.push({
          connection,
          method,
          target,
          body: pending.subarray(headEnd + 4, end).toString('utf8'),
        });
        pending = pending.subarray(end);
        // Counts the request just recorded too: on connection 1 the warming GET gives 1 and is
        // answered, the call under test gives 2 and is reset. Recording comes before the reset, so
        // the tests can see that the request arrived.
        const onThisConnection = received.filter((r) => r.connection === connection).length;
        if (connection === 1 && onThisConnection === 2) {
          socket.resetAndDestroy();
          return;
        }
        const text = `${method} ${target} on connection ${connection}`;
        // A HEAD answer states the length but carries no body; the client would take body bytes
        // for the start of the next answer.
        socket.write(
          `HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(text)}\r\n\r\n` +
            (method === 'HEAD' ? '' : text),
        );
      }
    });
  });
  const port = await listen(server);
  // Goes ahead of the server.close step that listen added: server.close calls back only when all
  // connections have ended, and kept-alive sockets would hold it up.
  closers.unshift(async () => sockets.forEach((socket) => socket.destroy()));
  return { port, received };
}

/** HTTP/2 without TLS: refuses the first stream of `refusedTarget` with the given code, then answers. */
async function startRefusingHttp2Server(refusedTarget: string, code: number) {
  const received: (Received & { answered: boolean })[] = [];
  const server = http2.createServer();
  const sessions = new Map<http2.ServerHttp2Session, number>();
  server.on('session', (session) => {
    sessions.set(session, sessions.size + 1);
    session.on('close', () => sessions.delete(session));
  });
  server.on('stream', (stream, headers) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', () => undefined);
    // Waits for the end of the body before deciding, so even a refused request has reached the
    // server in full.
    stream.on('end', () => {
      const target = String(headers[':path']);
      // Worked out before the push below, as the request's own record would make it look like a
      // repeat. The first request for the target finds no record and is refused; the second finds
      // one and is answered.
      const refuse = target === refusedTarget && !received.some((r) => r.target === target);
      received.push({
        connection: sessions.get(stream.session as http2.ServerHttp2Session) ?? 0,
        method: String(headers[':method']),
        target,
        body: Buffer.concat(chunks).toString('utf8'),
        answered: !refuse,
      });
      if (refuse) {
        // Resets this one stream with the given code and leaves the session open.
        stream.close(code);
        return;
      }
      stream.respond({ ':status': 200, 'content-type': 'text/plain' });
      stream.end(`${String(headers[':method'])} ${target}`);
    });
  });
  const port = await listen(server);
  // Open sessions would hold up server.close just as kept-alive sockets do.
  closers.unshift(async () => sessions.forEach((_, session) => session.destroy()));
  return { port, received };
}

/**
 * runCall passes no body, so SendOnceCli has to send exactly these bytes on its own; the two must
 * change together.
 */
const moneyBody = '{"amount":"50","phone_no":"01712345678"}';
/**
 * Filtering by target as well as method keeps the warming GET out of the count in the GET case.
 */
const sendsOf = <T extends Received>(received: T[], method: string) =>
  received.filter((r) => r.method === method && r.target === '/api/v1/transfer');

describe('the send-once guard on a pooled connection that resets after the request arrived', () => {
  // The control case: if plain OkHttp did not resend here, the guarded cases below would pass
  // without proving anything.
  it('is needed: plain OkHttp sends the POST twice and reports success', async () => {
    const server = await startResettingServer();

    const printed = await runCall('default', 'h1', server.port, 'POST', '/api/v1/transfer');

    expect(sendsOf(server.received, 'POST').map((r) => [r.connection, r.body])).toEqual([
      [1, moneyBody],
      [2, moneyBody],
    ]);
    expect(printed).toBe('answer 200 POST /api/v1/transfer on connection 2');
  });

  it.each(['POST', 'PUT', 'DELETE'])(
    'sends a %s once and fails the call as a connection failure',
    async (method) => {
      const server = await startResettingServer();

      const printed = await runCall('guarded', 'h1', server.port, method, '/api/v1/transfer');

      // A single entry on connection 1 shows that the request arrived once and that no later
      // connection carried it again.
      expect(sendsOf(server.received, method).map((r) => [r.connection, r.body])).toEqual([
        [1, moneyBody],
      ]);
      expect(printed).toBe(
        `failed com.velqon.sendonce.SendOnceInterceptor$ResendRefused: ${method} not sent again: ` +
          'the first attempt may have reached the server',
      );
    },
  );

  it.each(['GET', 'HEAD'])('still retries a %s, which then succeeds', async (method) => {
    const server = await startResettingServer();

    const printed = await runCall('guarded', 'h1', server.port, method, '/api/v1/transfer');

    expect(sendsOf(server.received, method).map((r) => r.connection)).toEqual([1, 2]);
    expect(printed).toBe(
      method === 'HEAD' ? 'answer 200' : 'answer 200 GET /api/v1/transfer on connection 2',
    );
  });

  // Two calls through one client: the first is reset and not resent, the second has to go out and
  // be answered. A guard that remembered "already sent" per client instead of per call would fail
  // here.
  it('guards each call on its own: the next POST on the same client goes out', async () => {
    const server = await startResettingServer();

    const printed = await runCall('guarded', 'h1', server.port, 'POST', '/api/v1/transfer', 2);

    expect(printed.split('\n')).toEqual([
      expect.stringMatching(/^failed .*ResendRefused/),
      expect.stringMatching(/^answer 200 POST \/api\/v1\/transfer on connection [2-9]$/),
    ]);
    // Fixes the number of sends and the first connection; the printed line above already shows
    // that the second answer came from a later one.
    expect(sendsOf(server.received, 'POST').map((r) => r.connection)).toEqual([
      1,
      expect.any(Number),
    ]);
  });
});

describe('the send-once guard on HTTP/2', () => {
  it.each([
    ['plain OkHttp sends it twice', 'default', 2, /^answer 200 POST \/api\/v1\/transfer$/],
    ['the guard sends it once', 'guarded', 1, /^failed .*ResendRefused: POST not sent again/],
  ] as const)(
    'a POST whose stream the server resets after reading it: %s',
    async (_, client, sends, outcome) => {
      // INTERNAL_ERROR leaves open whether the server acted on the request, so a resend could
      // carry out the transfer twice.
      const server = await startRefusingHttp2Server(
        '/api/v1/transfer',
        http2.constants.NGHTTP2_INTERNAL_ERROR,
      );

      const printed = await runCall(client, 'h2', server.port, 'POST', '/api/v1/transfer');

      expect(sendsOf(server.received, 'POST').map((r) => r.body)).toEqual(
        Array(sends).fill(moneyBody),
      );
      expect(printed).toMatch(outcome);
    },
  );

  it('retries a POST the server refused unprocessed (REFUSED_STREAM)', async () => {
    // In HTTP/2 this code states that the request was not processed at all, so sending it again
    // cannot double the transfer and the guard has to let it through.
    const server = await startRefusingHttp2Server(
      '/api/v1/transfer',
      http2.constants.NGHTTP2_REFUSED_STREAM,
    );

    const printed = await runCall('guarded', 'h2', server.port, 'POST', '/api/v1/transfer');

    expect(printed).toBe('answer 200 POST /api/v1/transfer');
    expect(sendsOf(server.received, 'POST').map((r) => r.answered)).toEqual([false, true]);
  });
});
