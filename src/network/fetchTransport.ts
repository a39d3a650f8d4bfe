import type { Transport } from './transport';

/**
 * Every call except the two GETs with a body goes through the platform's fetch: on the phone,
 * React Native's fetch over OkHttp (HTTP/2 with connection reuse, HTTP/1.1 where the server offers
 * only that); in the web preview, the browser's. `fetch` is looked up at each call, so tests can
 * put a real fetch that trusts only their test CA behind it (test/realFetch.ts).
 *
 * A multipart form goes out without a hand-set Content-Type: fetch then writes
 * "multipart/form-data; boundary=…" itself. A browser or Node would send a bare
 * "multipart/form-data" as given, without the boundary; React Native on Android types a form body
 * multipart/form-data and OkHttp appends the boundary. The wire carries the same header everywhere.
 */
export const fetchTransport: Transport = async (request) => {
  const headers = { ...request.headers };
  if (typeof request.body === 'object') {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
  });
  const bodyText = await response.text();
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name.toLowerCase()] = value;
  });
  return { status: response.status, headers: answerHeaders, bodyText };
};
