import type { HistoryData, HistoryItemResponse } from '../../../../models/dashboard/history';

// Tenant servers keep Bangladesh time (UTC+6, no daylight saving).
const DHAKA_OFFSET_MS = 6 * 3600 * 1000;
const WALL_STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** "2024-03-07 10:15:00" (Dhaka wall time) as an instant; anything else has none. */
function entryInstant(entry: HistoryData): number | undefined {
  const wall = WALL_STAMP.exec(entry.created_at ?? '');
  if (wall === null) return undefined;
  const [, y, mo, d, h, mi, s] = wall.map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d, h, mi, s) - DHAKA_OFFSET_MS;
}

/** "2024-03-07": the Dhaka calendar day of an instant. */
export function dhakaDay(at: number): string {
  return new Date(at + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The entries of the pages that fall in [from, to), in the order read. An entry read twice (the
 * history moved on while it was read page by page) is kept once, as last read. An entry whose
 * time cannot be read stays in: leaving it out would lose a row without a word.
 */
export function exportEntries(
  pages: readonly HistoryItemResponse[],
  from: Date,
  to: Date,
): HistoryData[] {
  const byKey = new Map<string, HistoryData>();
  for (const page of pages) {
    for (const entry of page.data ?? []) {
      const at = entryInstant(entry);
      if (at !== undefined && (at < from.getTime() || at >= to.getTime())) continue;
      const key =
        entry.id == null
          ? `at:${entry.created_at ?? ''}:${entry.transactionid ?? ''}:${entry.number ?? ''}`
          : `id:${entry.id}`;
      // Deleting first would move it; a plain set keeps its first place with the last value.
      byKey.set(key, entry);
    }
  }
  return [...byKey.values()];
}
