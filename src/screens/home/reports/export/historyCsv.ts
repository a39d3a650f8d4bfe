import type { HistoryData } from '../../../../models/dashboard/history';
import { ENTRY_COLUMNS, entryValues } from './entryColumns';

// Excel reads a UTF-8 file as the local code page unless it starts with the mark.
const BYTE_ORDER_MARK = '\uFEFF';

/** A spreadsheet runs a cell that starts with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The entries as a CSV file's text: a header, one row per entry, CRLF line ends. */
export function historyCsv(entries: readonly HistoryData[]): string {
  const rows = [[...ENTRY_COLUMNS], ...entries.map(entryValues)];
  return BYTE_ORDER_MARK + rows.map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n';
}
