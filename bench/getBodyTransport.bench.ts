// The GET-with-body transport (HTTP/1.1 over the Node TLS primitive, one connection per call)
// against the platform fetch (Node's, which keeps its connection open), for the same answer from
// the same local TLS server, measured side by side in one run.
import type { AddressInfo } from 'node:net';
import http2 from 'node:http2';
import { performance } from 'node:perf_hooks';
import { Agent } from 'undici';

import { createHttp1Transport } from '../src/network/http1';
import type { HttpRequest } from '../src/network/transport';
import { createNodeTlsExchange } from '../test/nodeTlsExchange';
import { testCertificates } from '../test/testCertificates';
import { measuredAll, sized } from './verdict';

const WARM_UP = sized(20, 1);
const ROUNDS = sized(10, 1);
const PER_ROUND = sized(20, 2);
/**
 * 2,045 bytes, all ASCII. Every case compares its whole answer with this string.
 */
const ANSWER = JSON.stringify({ status: 200, message: `Request accepted. ${'x'.repeat(2000)}` });
const BODY = JSON.stringify({
  phone_no: '01712345678',
  amount: '50',
  pincode: '1234',
  type: 'prepaid',
  operator: '3',
});

async function main(): Promise<void> {
  const { caCert, trusted } = await testCertificates();
  // `allowHTTP1` lets this HTTP/2 server answer HTTP/1.1 clients through the same handler.
  const server = http2.createSecureServer({ ...trusted, allowHTTP1: true }, (req, res) => {
    // The body must be drained: unread, the request never reaches `end` and no answer is sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(ANSWER),
      });
      res.end(ANSWER);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/bdrechargerequest`;
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer bench' };

  const http1 = createHttp1Transport(createNodeTlsExchange({ ca: caCert }));
  const request: HttpRequest = { method: 'GET', url, headers, body: BODY };
  const reused = new Agent({ connect: { ca: caCert } });

  // A wrong answer throws and ends the bench, so a broken transport cannot pass for a fast one.
  const viaGetBody = async () => {
    const answer = await http1(request);
    if (answer.bodyText !== ANSWER) throw new Error('the GET-body transport read a wrong answer');
  };
  // fetch cannot carry a body on GET: it sends the same bytes up as a POST.
  const viaFetch = (dispatcher: Agent) => async () => {
    // `dispatcher` is an undici option that the `RequestInit` type may not know, hence the cast.
    const init = { method: 'POST', headers, body: BODY, dispatcher } as RequestInit;
    const text = await (await fetch(url, init)).text();
    if (text !== ANSWER) throw new Error('fetch read a wrong answer');
  };
  const viaFetchReused = viaFetch(reused);
  // A new agent has no open connection, so each call pays for its own TLS handshake. Closing the
  // agent falls inside the timed span too.
  const viaFetchFresh = async () => {
    const fresh = new Agent({ connect: { ca: caCert } });
    await viaFetch(fresh)();
    await fresh.close();
  };

  const cases = { getBody: viaGetBody, fetchReused: viaFetchReused, fetchFresh: viaFetchFresh };
  // The keys must match those of `cases`, since the timed loop adds to `totals` by case name.
  const totals = { getBody: 0, fetchReused: 0, fetchFresh: 0 };
  // Runs before any timing, so the reused agent's first handshake stays out of the figures.
  for (const run of Object.values(cases)) for (let i = 0; i < WARM_UP; i++) await run();
  // Interleaved rounds, so drift in the machine's load falls on all alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, run] of Object.entries(cases) as [
      keyof typeof cases,
      () => Promise<void>,
    ][]) {
      // The calls run one after another, so the span is the sum of their times and never shows
      // calls in parallel.
      const start = performance.now();
      for (let i = 0; i < PER_ROUND; i++) await run();
      totals[name] += performance.now() - start;
    }
  }
  // The agent goes first: its kept connection could otherwise hold up the server's close, which
  // waits for open connections.
  await reused.close();
  await new Promise((resolve) => server.close(resolve));

  const calls = ROUNDS * PER_ROUND;
  // Each total covers all rounds of one case: 300 ms over 200 calls prints as 1.50 ms.
  const perCall = (ms: number) => `${(ms / calls).toFixed(2)} ms`;
  console.log(`answer ${Buffer.byteLength(ANSWER)} bytes, ${calls} calls each (informs only)`);
  console.log(
    `GET-body transport (new TLS connection per call): ${perCall(totals.getBody)} per call`,
  );
  console.log(
    `platform fetch (connection reused):               ${perCall(totals.fetchReused)} per call`,
  );
  console.log(
    `platform fetch (new connection per call):         ${perCall(totals.fetchFresh)} per call`,
  );
  // Above 1 the GET-body transport is the slower one: totals of 600 and 300 ms give 2.00x. The
  // next ratio is the closer match, as both its sides open a connection per call.
  console.log(
    `ratio GET-body / fetch reused: ${(totals.getBody / totals.fetchReused).toFixed(2)}x`,
  );
  console.log(
    `ratio GET-body / fetch new connection: ${(totals.getBody / totals.fetchFresh).toFixed(2)}x`,
  );
  if (!measuredAll('GET-body transport', totals)) process.exitCode = 1;
}

// After a throw the server may still be listening, which would keep the process alive;
// `process.exit` ends it anyway.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
