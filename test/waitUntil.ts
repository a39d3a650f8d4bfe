/**
 * Waits for a condition in real time, also under Jest's fake timers, without moving them: the
 * testing library's own waitFor counts fake time there, so a slow real answer from the scripted
 * server would run it out however long the machine needs.
 *
 *   await waitUntil(() => expect(server.requests).toHaveLength(2));
 *   const row = await waitUntil(() => screen.getByLabelText('Select Operator: Airtel'));
 */
import { act } from '@testing-library/react-native';

import { requestsInFlight } from './inFlight';

// findBy…, waitFor and waitUntil give up after this long; a correct test never comes near it.
export const ASYNC_TIMEOUT_MS = 10_000;

const POLL_MS = 5;
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

export async function waitUntil<T>(expectation: () => T, timeoutMs = ASYNC_TIMEOUT_MS): Promise<T> {
  let timedOut = false;
  const timer = realTimers.setTimeout(() => (timedOut = true), timeoutMs);
  try {
    for (;;) {
      try {
        return expectation();
      } catch (error) {
        if (timedOut) throw error;
      }
      await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, POLL_MS)));
    }
  } finally {
    realTimers.clearTimeout(timer);
  }
}

/**
 * One turn of the event loop, for what a tap has set going without a request: e.g. a confirmation
 * sheet, which opens once the screen-capture block is in place.
 */
export async function nextTurn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
}

/** Waits until every request the app has sent so far is answered and the answer handled. */
export async function settle(): Promise<void> {
  await nextTurn();
  await waitUntil(() => {
    const count = requestsInFlight();
    if (count > 0) throw new Error(`${count} requests still on their way`);
  });
}
