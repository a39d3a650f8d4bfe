import type { HistoryData } from '../../../models/dashboard/history';
import { formatTaka } from '../../utils/format';
import { historyNumber } from './historyRowText';

export interface ReceiptContent {
  tenantName: string;
  /** "" when the tenant has no logo: the receipt draws the name's initial instead. */
  logoUrl: string;
  /** With the Taka sign; "" when the entry has no amount. */
  amount: string;
  rows: readonly (readonly [caption: string, value: string])[];
  /** A name safe on every file system, told apart by the transaction. */
  fileName: string;
}

const UNSAFE_IN_FILE_NAMES = /[^A-Za-z0-9_-]+/g;

function receiptFileName(entry: HistoryData): string {
  const id = (entry.transactionid ?? entry.trxid ?? String(entry.id ?? ''))
    .replace(UNSAFE_IN_FILE_NAMES, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 64);
  return id === '' ? 'receipt.png' : `receipt-${id}.png`;
}

/** What a shared receipt shows of one history entry, in the order drawn. */
export function receiptContent(
  entry: HistoryData,
  tenant: { name: string; logoUrl: string },
): ReceiptContent {
  const operator: readonly [string, string] =
    entry.telco != null
      ? ['Operator', entry.telco]
      : ['Service', entry.service_name ?? entry.type ?? ''];
  return {
    tenantName: tenant.name,
    logoUrl: tenant.logoUrl,
    amount: entry.amount == null ? '' : formatTaka(entry.amount),
    rows: [
      ['Number', entry.number == null ? '' : historyNumber(entry)],
      operator,
      ['Status', entry.requestStatus ?? ''],
      ['Trx ID', entry.transactionid ?? 'N/A'],
      ['Date and time', entry.requestDatetime ?? entry.requestDate ?? ''],
    ],
    fileName: receiptFileName(entry),
  };
}
