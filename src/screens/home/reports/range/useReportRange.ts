import { useCallback, useMemo, useState } from 'react';

import type { Range } from './figures';
import { type RangeChoice, type RangePreset, rangeOf } from './ranges';
import { type RangeReadingState, useRangeReading } from './useRangeReading';

export interface ReportRange {
  choice: RangeChoice;
  choose: (next: RangeChoice) => void;
  range: Range;
  reading: RangeReadingState;
}

/** A report's chosen period and the history read for it. */
export function useReportRange(initial: RangePreset = 'today'): ReportRange {
  const [choice, setChoice] = useState<RangeChoice>({ preset: initial });
  const [now, setNow] = useState(() => Date.now());
  const range = useMemo(() => rangeOf(choice, now), [choice, now]);
  const reading = useRangeReading(range.from);
  const { read } = reading;
  const choose = useCallback(
    (next: RangeChoice) => {
      const at = Date.now();
      setChoice(next);
      setNow(at);
      // Two dates make a range; until then the figures stay as they were.
      if (next.preset === 'chosen' && (next.fromDay === undefined || next.toDay === undefined))
        return;
      read(rangeOf(next, at).from);
    },
    [read],
  );
  return { choice, choose, range, reading };
}
