import type { RecievedReportResponse } from '../../../models/dashboard/report';
import { formatTaka, splitDateTime } from '../../../components/utils/format';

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
  const returned = String(movement.type) === 'return';
  const { date, time } = splitDateTime(movement.created_at);
  const lines = ['Date : ' + date];
  if (time !== undefined) lines.push('Time : ' + time);
  lines.push('Payment Method : ' + (movement.payment_method ?? ''));
  lines.push('Last Balance : ' + (movement.last_bal ?? ''));
  return {
    label: returned ? 'Returned' : kind === 'received' ? 'Recieved' : 'Payment',
    lines,
    minus: returned || kind === 'payments',
    amount: formatTaka(movement.amount, 'after'),
  };
}
