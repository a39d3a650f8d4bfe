import type { HistoryData } from '../../../models/dashboard/history';
import { formatTaka } from '../../utils/format';
import type { PlainTextKey } from '../../../texts/texts';
import type { Texts } from '../../../texts/useTexts';
import { historyNumber } from './historyRowText';

export interface ReceiptContent {
  tenantName: string;
  /** "" when the tenant has no logo: the receipt draws the name's initial instead. */
  logoUrl: string;
  /** With the Taka sign; "" when the entry has no amount. */
  amount: string;
  rows: readonly (readonly [caption: string, value: string])[];
  /** The caption of the amount, in the same language as the rows. */
  amountCaption: string;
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
  { t, digits }: Pick<Texts, 't' | 'digits'>,
): ReceiptContent {
  const operator: readonly [PlainTextKey, string] =
    entry.telco != null
      ? ['history.operator', entry.telco]
      : ['receipt.service', entry.service_name ?? entry.type ?? ''];
  // The transaction id is quoted to the operator as it is: its digits stay ASCII.
  const rows: readonly (readonly [PlainTextKey, string])[] = [
    ['history.number', entry.number == null ? '' : digits(historyNumber(entry))],
    operator,
    ['history.status', entry.requestStatus ?? ''],
    ['history.trxId', entry.transactionid ?? 'N/A'],
    ['receipt.dateTime', digits(entry.requestDatetime ?? entry.requestDate ?? '')],
  ];
  return {
    tenantName: tenant.name,
    logoUrl: tenant.logoUrl,
    amount: entry.amount == null ? '' : digits(formatTaka(entry.amount)),
    amountCaption: t('history.amount'),
    rows: rows.map(([caption, value]) => [t(caption), value] as const),
    fileName: receiptFileName(entry),
  };
}
