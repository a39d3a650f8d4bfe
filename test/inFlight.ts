/**
 * The app's requests under way in this test file, each from the moment it is sent through the
 * test fetch or the test TLS exchange until its whole answer has been read. Tests wait for this
 * to reach zero (see settle in waitUntil.ts) rather than for a guessed time.
 */
import type { TlsExchange } from '../src/network/http1';

// Node's own clock and timers: a test's fake timers must not stop this wait.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');
const { performance } = jest.requireActual<typeof import('node:perf_hooks')>('node:perf_hooks');

let count = 0;

export function requestsInFlight(): number {
  return count;
}

export function track<T>(started: Promise<T>): Promise<T> {
  count++;
  return started.finally(() => count--);
}

export function trackExchange(exchange: TlsExchange): TlsExchange {
  return (...args) => track(exchange(...args));
}

/** Resolves once no request is under way, polling in real time; rejects after `timeoutMs`. */
export async function requestsEnded(timeoutMs: number): Promise<void> {
  const started = performance.now();
  while (count > 0) {
    if (performance.now() - started > timeoutMs) {
      throw new Error(`${count} requests were still on their way ${timeoutMs} ms after the test`);
    }
    await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
  }
}
