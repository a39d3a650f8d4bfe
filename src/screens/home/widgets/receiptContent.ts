import type { HistoryData } from '../../../models/dashboard/history';
import { formatTaka } from '../../../texts/format';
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

/** A Bangladeshi mobile number as written with or without the country code, or one from abroad. */
const PHONE_NUMBER = /^(?:(?:\+?88)?01[3-9]\d{8}|\+\d{7,15})$/;
const PHONE_SEPARATORS = /[\s().-]/g;
const NOT_ACCOUNT_CHARACTERS = /[^\p{L}\p{N}]/gu;
const SHOWN_OF_ACCOUNT = 4;

/**
 * A request for an operator is for a phone: the customer's own number, shown whole. Any other
 * number that is not a phone number is an account (a bank's or a biller's).
 */
function isAccountNumber(entry: HistoryData, number: string): boolean {
  return entry.telco == null && !PHONE_NUMBER.test(number.replace(PHONE_SEPARATORS, ''));
}

/**
 * The last four characters of an account, and never more than half of it, so that a short account
 * is not given away almost whole; the dots in front do not tell its length.
 */
function accountEnding(number: string): string {
  const characters = Array.from(number.replace(NOT_ACCOUNT_CHARACTERS, ''));
  const shown = Math.min(SHOWN_OF_ACCOUNT, Math.floor(characters.length / 2));
  return characters.slice(characters.length - shown).join('');
}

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
  { t, show, word, language }: Pick<Texts, 't' | 'show' | 'word' | 'language'>,
): ReceiptContent {
  const operator: readonly [PlainTextKey, string] =
    entry.telco != null
      ? ['history.operator', entry.telco]
      : ['receipt.service', entry.service_name ?? entry.type ?? ''];
  const number = historyNumber(entry);
  // A shared picture goes beyond the user: an account shows only its end.
  const numberRow: readonly [PlainTextKey, string] =
    entry.number == null || number === ''
      ? ['history.number', '']
      : isAccountNumber(entry, number)
        ? [
            'receipt.accountNumber',
            t('receipt.accountEnding', { last: show('accountNo', accountEnding(number)) }).trim(),
          ]
        : ['history.number', show('phone', number)];
  const rows: readonly (readonly [PlainTextKey, string])[] = [
    numberRow,
    operator,
    ['history.status', word(entry.requestStatus ?? '')],
    ['history.trxId', show('trxId', entry.transactionid ?? 'N/A')],
    ['receipt.dateTime', show('date', entry.requestDatetime ?? entry.requestDate ?? '')],
  ];
  return {
    tenantName: tenant.name,
    logoUrl: tenant.logoUrl,
    amount: entry.amount == null ? '' : formatTaka(entry.amount, 'before', language),
    amountCaption: t('history.amount'),
    rows: rows.map(([caption, value]) => [t(caption), value] as const),
    fileName: receiptFileName(entry),
  };
}
