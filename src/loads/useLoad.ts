import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from '../log';
import type { Answer } from '../network/answer';
import { sessionGeneration } from '../store/session';
import { started, useShown } from './useAction';

export interface Load<T, A extends unknown[] = []> {
  /** A load is out. */
  loading: boolean;
  /** The newest load failed and none is out. */
  failed: boolean;
  /** What the newest load that succeeded brought. */
  value: T | undefined;
  /** Loads again, with the arguments of the last start. */
  retry: () => void;
  /**
   * Loads with these arguments, superseding every load still out. The returned promise settles
   * once this load's answer has been applied or dropped.
   */
  start: (...args: A) => Promise<void>;
}

export interface LoadOptions<T, A extends unknown[]> {
  /** The arguments of the load made when the screen opens; false to make none. */
  open?: A | false;
  /** Runs with each answer that is applied, the failed ones too (a load that threw among them). */
  onAnswer?: (answer: Answer<T>, ...args: A) => void;
}

interface LoadState<T> {
  loading: boolean;
  failed: boolean;
  value: T | undefined;
}

/**
 * A load a screen makes when it opens and again on retry. The newest answer wins: one that lands
 * after a later load started is dropped, and so is one that lands after the screen has gone or
 * after the session it was asked in has ended.
 */
export function useLoad<T, A extends unknown[] = []>(
  load: (...args: A) => Promise<Answer<T>>,
  options: LoadOptions<T, A> = {},
): Load<T, A> {
  const open = options.open ?? ([] as unknown as A);
  const [state, setState] = useState<LoadState<T>>({
    loading: open !== false,
    failed: false,
    value: undefined,
  });
  const shown = useShown();
  const round = useRef(0);
  const lastArgs = useRef<A>(open === false ? ([] as unknown as A) : open);
  // The newest closures, so that an answer is applied as the screen now stands.
  const latest = useRef({ load, onAnswer: options.onAnswer });
  useLayoutEffect(() => {
    latest.current = { load, onAnswer: options.onAnswer };
  });

  // Sends the load; the state already says one is out.
  const send = useCallback(
    (args: A): Promise<void> => {
      const mine = ++round.current;
      const session = sessionGeneration();
      lastArgs.current = args;
      // Whether this load's outcome is still the one to show; its answer is applied only if the
      // session it was asked in has not ended either.
      const current = () => shown.current && mine === round.current;
      const sameSession = () => session === sessionGeneration();
      return started(() => latest.current.load(...args)).then(
        (answer) => {
          if (!current()) return;
          if (!sameSession()) {
            setState((s) => ({ ...s, loading: false }));
            return;
          }
          setState((s) => ({
            loading: false,
            failed: answer.kind === 'failed',
            value: answer.kind === 'ok' ? answer.value : s.value,
          }));
          latest.current.onAnswer?.(answer, ...args);
        },
        (error: unknown) => {
          if (!current()) return;
          debugLog(`A load failed unexpectedly: ${String(error)}`);
          setState((s) => ({ ...s, loading: false, failed: true }));
          latest.current.onAnswer?.(FAILED, ...args);
        },
      );
    },
    [shown],
  );

  const start = useCallback(
    (...args: A): Promise<void> => {
      setState((s) => ({ ...s, loading: true, failed: false }));
      return send(args);
    },
    [send],
  );

  const retry = useCallback(() => void start(...lastArgs.current), [start]);

  useEffect(() => {
    if (open !== false) void send(open);
    // Only when the screen opens; a retry starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, retry, start };
}

const FAILED = { kind: 'failed' } as const;

/** A value that came without a server, as a load's answer. */
export function okAnswer<T>(value: T): Answer<T> {
  return { kind: 'ok', value };
}
