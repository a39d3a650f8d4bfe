import { useEffect, useMemo, useRef } from 'react';

import { sessionGeneration } from '../store/session';

export interface LatestAnswer {
  /**
   * Starts a round that supersedes every earlier one. The returned check says whether this
   * round's answer may still be applied: it is the newest round, the screen is still shown and
   * the session the round started in has not ended.
   */
  start(): () => boolean;
  /** Whether the screen is still shown, for answers that are never superseded. */
  shown(): boolean;
}

/** Newest answer wins, and none is applied after the screen has gone or the session has ended. */
export function useLatestAnswer(): LatestAnswer {
  const round = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      start: () => {
        const mine = ++round.current;
        const session = sessionGeneration();
        return () => mounted.current && mine === round.current && session === sessionGeneration();
      },
      shown: () => mounted.current,
    }),
    [],
  );
}
