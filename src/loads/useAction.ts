import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../log';
import { sessionGeneration } from '../store/session';

export interface Action {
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

/** The one way a screen acts: one call in flight at a time. Use one per independent action. */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useShown();

  const run = useCallback(
    <T>(call: () => Promise<T>, onDone: (result: T) => void): boolean => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const session = sessionGeneration();
      const settle = (deliver: () => void) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        // Not when the session it was made in has ended: the answer was for another user, and the
        // screen is on its way out, where a failure toast would hide the reason.
        if (session === sessionGeneration()) deliver();
      };
      started(call).then(
        (result) => settle(() => onDone(result)),
        // API methods never reject; anything that does is a programming error, not an answer.
        (error: unknown) => settle(() => debugLog(`A call failed unexpectedly: ${String(error)}`)),
      );
      return true;
    },
    [shown],
  );

  return { busy, run };
}

/** Whether the screen is still shown: answers for a screen that has gone are dropped. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The call's promise; a call that throws before it has one rejects it instead. */
export function started<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
