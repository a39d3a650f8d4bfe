import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../log';

/** The ring gains HOLD_STEP every HOLD_TICK_MS while held, and confirms on the tick after it is full. */
const HOLD_TICK_MS = 5;
const HOLD_STEP = 0.4;
const HOLD_FULL = 100;

export interface HoldToConfirm {
  /** 0 to just above 100; 0 whenever nothing is held. */
  progress: number;
  /** The long press was recognised. */
  startHold: () => void;
  /** The finger (or mouse button) was lifted, or the press was cancelled. */
  endHold: () => void;
}

/**
 * The hold cycle of the confirm button. Ticks are counted from the wall clock rather than from
 * timer callbacks: a phone may run a 5 ms interval only once per frame, and the hold must still
 * take about 1.25 s there.
 */
export function useHoldToConfirm(onComplete: () => void): HoldToConfirm {
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const holding = useRef(false);
  const startedAt = useRef(0);
  const ticksApplied = useRef(0);
  const value = useRef(0);
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  }, [onComplete]);

  const stop = useCallback(() => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
    ticksApplied.current = 0;
    value.current = 0;
    setProgress(0);
  }, []);

  const tick = useCallback(() => {
    const due = Math.floor((Date.now() - startedAt.current) / HOLD_TICK_MS);
    while (ticksApplied.current < due) {
      ticksApplied.current += 1;
      if (value.current < HOLD_FULL) {
        value.current += HOLD_STEP;
      } else {
        stop();
        latestOnComplete.current();
        return;
      }
    }
    setProgress(value.current);
  }, [stop]);

  const startHold = useCallback(() => {
    if (holding.current) return;
    holding.current = true;
    stop();
    startedAt.current = Date.now();
    timer.current = setInterval(tick, HOLD_TICK_MS);
    debugLog('START');
  }, [stop, tick]);

  const endHold = useCallback(() => {
    // A plain tap never started a hold, so it has nothing to end.
    if (!holding.current) return;
    holding.current = false;
    stop();
    debugLog('END');
  }, [stop]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return { progress, startHold, endHold };
}
