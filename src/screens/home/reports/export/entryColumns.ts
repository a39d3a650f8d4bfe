import type { HistoryData } from '../../../../models/dashboard/history';
import { amountText } from '../../../../texts/format';

/** The columns a spreadsheet needs, in the file's order; both files share them. */
export const ENTRY_COLUMNS = [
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

/** "2024-03-07 10:15:00" (tenant time, which is Dhaka time) as "2024-03-07T10:15:00+06:00". */
function dhakaStamp(text: string | null | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text ?? '');
  return match === null ? (text ?? '') : `${match[1]}T${match[2]}+06:00`;
}

/** An entry's values under `ENTRY_COLUMNS`, as the server sent them; missing ones empty. */
export function entryValues(e: HistoryData): string[] {
  return [
    dhakaStamp(e.created_at),
    e.number ?? '',
    e.service_name ?? '',
    e.telco ?? '',
    e.type ?? '',
    e.amount == null ? '' : amountText(e.amount),
    e.requestStatus ?? '',
    e.transactionid ?? '',
    e.last_balance ?? '',
  ];
}
