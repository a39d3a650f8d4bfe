/*
 * Turns one received or paid movement into the texts, sign and amount of its report row. The
 * report kind and the movement's own type together decide the label and the sign, with a return
 * taking precedence over the kind in the label.
 */
import type { RecievedReportResponse } from '../../../models/dashboard/report';
import { formatTaka, splitDateTime } from '../../../texts/format';
import { currentLanguage } from '../../../texts/language';
import { knownWord } from '../../../texts/knownWords';
import { text } from '../../../texts/texts';
import { localDate, showValue } from '../../../texts/values';

export type ReportKind = 'received' | 'payments';

/** The text "RECEIVED" selects the received report; anything else, or nothing, the payments one. */
export function reportKindOf(arg: unknown): ReportKind {
  return arg === 'RECEIVED' ? 'received' : 'payments';
}

export interface ReportRowView {
  label: string;
  lines: string[];
  /** A minus sign for returns and for every payment; else a plus. */
  minus: boolean;
  amount: string;
}

/** What one movement's row shows. */
export function reportRow(movement: RecievedReportResponse, kind: ReportKind): ReportRowView {
  // Converted to text first, so a type that is missing or not a string simply does not match.
  const returned = String(movement.type) === 'return';
  const { date, time } = splitDateTime(movement.created_at);
  const language = currentLanguage();
  const lines = [text('report.dateLine', { date: localDate(date, language) })];
  // A creation time without a time part drops this line, while the other lines stay even when
  // their value is missing.
  if (time !== undefined)
    lines.push(text('report.timeLine', { time: showValue('time', time, language) }));
  lines.push(
    text('report.methodLine', { method: knownWord(movement.payment_method ?? '', language) }),
  );
  // The loose comparison catches both null and undefined; the balance is then blank, not zero.
  const balance = movement.last_bal == null ? '' : showValue('amount', movement.last_bal, language);
  lines.push(text('report.lastBalanceLine', { balance }));
  return {
    label: text(
      returned ? 'report.returned' : kind === 'received' ? 'report.recieved' : 'report.payment',
    ),
    lines,
    minus: returned || kind === 'payments',
    amount: formatTaka(movement.amount, 'after'),
  };
}
