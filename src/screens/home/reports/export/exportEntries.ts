import type { HistoryData } from '../../../../models/dashboard/history';
import { serverInstant } from '../range/dhakaTime';

/**
 * The entries that fall in [from, to), in the order read. An entry read twice (the history moved
 * on while it was read page by page) is kept once, as last read. An entry whose
 * time cannot be read stays in: leaving it out would lose a row without a word.
 */
export function exportEntries(
  entries: readonly HistoryData[],
  from: Date,
  to: Date,
): HistoryData[] {
  const byKey = new Map<string, HistoryData>();
  for (const entry of entries) {
    const at = serverInstant(entry.created_at);
    if (at !== undefined && (at < from.getTime() || at >= to.getTime())) continue;
    const key =
      entry.id == null
        ? `at:${entry.created_at ?? ''}:${entry.transactionid ?? ''}:${entry.number ?? ''}`
        : `id:${entry.id}`;
    // Deleting first would move it; a plain set keeps its first place with the last value.
    byKey.set(key, entry);
  }
  return [...byKey.values()];
}
