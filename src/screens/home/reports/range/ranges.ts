import { DAY_MS, dhakaDayStart, serverInstant } from './dhakaTime';
import type { Range } from './figures';

export type RangePreset = 'today' | 'week' | 'month' | 'chosen';

export interface RangeChoice {
  preset: RangePreset;
  /** The chosen days, "2024-03-07", for `chosen`. */
  fromDay?: string;
  toDay?: string;
}

const PRESET_DAYS: Record<Exclude<RangePreset, 'chosen'>, number> = {
  today: 1,
  week: 7,
  month: 30,
};

/** The Dhaka days a choice spans, whole days, the last one today's or the chosen end. */
export function rangeOf(choice: RangeChoice, now: number): Range {
  const tomorrow = dhakaDayStart(now) + DAY_MS;
  if (choice.preset !== 'chosen')
    return { from: tomorrow - PRESET_DAYS[choice.preset] * DAY_MS, to: tomorrow };
  const first = serverInstant(choice.fromDay) ?? dhakaDayStart(now);
  const last = serverInstant(choice.toDay) ?? dhakaDayStart(now);
  // Dates picked the wrong way round still mean the days between them.
  const [from, to] = first <= last ? [first, last] : [last, first];
  return { from, to: to + DAY_MS };
}
