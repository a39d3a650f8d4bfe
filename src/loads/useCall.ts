import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../log';
import { useLatestAnswer } from './useLatestAnswer';

export interface CallRunner {
  /** True while the call is outstanding; screens show a progress indicator in place of the button. */
  busy: boolean;
  /**
   * Starts the call unless one is already running (a double tap sends once). When the answer
   * arrives after the screen has gone, or after the session it was made in has ended, it is
   * dropped; otherwise busy clears and `onDone` runs.
   * Returns whether the call was started.
   */
  run<T>(call: () => Promise<T>, onDone: (result: T) => void): boolean;
}

/** The one way a screen makes a call. Use one per independent action. */
export function useCall(): CallRunner {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useLatestAnswer();

  const run = useCallback(
    <T>(call: () => Promise<T>, onDone: (result: T) => void): boolean => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const current = latest.start();
      const settle = (deliver: () => void) => {
        running.current = false;
        if (!latest.shown()) return;
        setBusy(false);
        // Not when the session it was made in has ended: the answer was for another user, and the
        // screen is on its way out, where a failure toast would hide the reason.
        if (current()) deliver();
      };
      let started: Promise<T>;
      try {
        started = call();
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (result) => settle(() => onDone(result)),
        // API methods never reject; anything that does is a programming error, not an answer.
        (error: unknown) => settle(() => debugLog(`A call failed unexpectedly: ${String(error)}`)),
      );
      return true;
    },
    [latest],
  );

  return { busy, run };
}
