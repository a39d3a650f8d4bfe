import type { HistoryData } from '../../../../models/dashboard/history';
import { amountText } from '../../../../texts/format';

const HEADER = [
  'Date/time (Dhaka)',
  'Number',
  'Service',
  'Operator',
  'Type',
  'Amount',
  'Status',
  'Transaction ID',
  'Balance after',
] as const;

// Excel reads a UTF-8 file as the local code page unless it starts with the mark.
const BYTE_ORDER_MARK = '\uFEFF';

/** "2024-03-07 10:15:00" (tenant time, which is Dhaka time) as "2024-03-07T10:15:00+06:00". */
function dhakaStamp(text: string | null | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text ?? '');
  return match === null ? (text ?? '') : `${match[1]}T${match[2]}+06:00`;
}

/** A spreadsheet runs a cell that starts with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The entries as a CSV file's text: a header, one row per entry, CRLF line ends. */
export function historyCsv(entries: readonly HistoryData[]): string {
  const rows = entries.map((e) => [
    dhakaStamp(e.created_at),
    e.number ?? '',
    e.service_name ?? '',
    e.telco ?? '',
    e.type ?? '',
    e.amount == null ? '' : amountText(e.amount),
    e.requestStatus ?? '',
    e.transactionid ?? '',
    e.last_balance ?? '',
  ]);
  return (
    BYTE_ORDER_MARK + [[...HEADER], ...rows].map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n'
  );
}
