import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a tap on "Tap for balance" shows the figure. */
export const BALANCE_REVEAL_MS = 5000;

export interface BalanceReveal {
  /** True while the figure may be seen: always when nothing is hidden. */
  shown: boolean;
  reveal: () => void;
}

/** The hidden balance's one tap: shown for a while, then hidden again on its own. */
export function useBalanceReveal(hidden: boolean): BalanceReveal {
  const [revealed, setRevealed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reveal = useCallback(() => {
    clearTimeout(timer.current);
    setRevealed(true);
    timer.current = setTimeout(() => setRevealed(false), BALANCE_REVEAL_MS);
  }, []);

  // A left page leaves no timer behind.
  useEffect(() => () => clearTimeout(timer.current), []);

  return { shown: !hidden || revealed, reveal };
}
