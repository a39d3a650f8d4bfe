import { useCallback, useEffect, useState } from 'react';

/** Seconds the user waits before another code may be asked for. */
const RESEND_WAIT_SECONDS = 120;
const TICK_MS = 1000;

type Countdown = { counter: number; canResend: boolean };

const fresh: Countdown = { counter: RESEND_WAIT_SECONDS, canResend: false };

// The counter reaches 0 and stays there for one more tick before resending opens.
function tick(state: Countdown): Countdown {
  if (state.canResend) return state;
  return state.counter < 1
    ? { ...state, canResend: true }
    : { ...state, counter: state.counter - 1 };
}

/** The resend count-down of the code screen; it ticks only while the screen is mounted. */
export function useResendCountdown(): Countdown & { restart: () => void } {
  const [state, setState] = useState(fresh);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (state.canResend) return undefined;
    const timer = setInterval(() => setState(tick), TICK_MS);
    return () => clearInterval(timer);
  }, [round, state.canResend]);

  const restart = useCallback(() => {
    setState(fresh);
    setRound((value) => value + 1);
  }, []);

  return { ...state, restart };
}
