/*
 * Turns a stored history row into the entry the app shows, with money, status and dates made ready
 * for display. It runs no query itself: the history page passes in each row with the tenant's
 * domain.
 */
import { takaNumber, takaText } from '../money';
import { statusByCode } from '../seed/activity';
import { displayStamp, fromStamp } from '../time';

export interface HistoryRow {
  id: number;
  user_id: number;
  number: string;
  amount_paisa: number;
  amount_sign: string | null;
  /**
   * Only the value 1 turns on the sign, the colours and the status title; takeMoneyRequest writes
   * 1.
   */
  colours: number;
  type: string | null;
  /**
   * In entries filed by takeMoneyRequest this is the balance after the amount was taken off.
   */
  last_balance_paisa: number | null;
  process_date: string | null;
  response_date: string | null;
  service_id: number;
  telco: string | null;
  trxid: string | null;
  status: number;
  transactionid: string | null;
  op_msg: string | null;
  created_at: string;
  updated_at: string;
  notification_interval: number | null;
  service_name: string | null;
}

const DEBIT_COLOUR = '#C0392B';
const CREDIT_COLOUR = '#27AE60';

/** One history entry as the app reads it; entries from before colours existed carry none. */
export function historyJson(row: HistoryRow, domain: string) {
  // The status word is sent for every entry, its colour only for coloured ones.
  const status = statusByCode(row.status);
  const coloured = row.colours === 1;
  // Columns not named here, such as the note, stay out of the reply even though the row is read
  // with SELECT *. In a coloured entry, any sign other than '+' gets the debit colour.
  return {
    id: row.id,
    number: row.number,
    amount: takaNumber(row.amount_paisa),
    amountSign: coloured ? row.amount_sign : null,
    amountColor: coloured ? (row.amount_sign === '+' ? CREDIT_COLOUR : DEBIT_COLOUR) : null,
    type: row.type,
    last_balance: row.last_balance_paisa === null ? null : takaText(row.last_balance_paisa),
    process_date: row.process_date,
    response_date: row.response_date,
    service_id: row.service_id,
    telco: row.telco,
    trxid: row.trxid,
    status: row.status,
    statusTitle: coloured ? 'Status' : null,
    transactionid: row.transactionid,
    op_msg: row.op_msg,
    created_at: row.created_at,
    updated_at: row.updated_at,
    notification_interval: row.notification_interval,
    service_name: row.service_name,
    serviceslogo: `${domain}/images/service/${row.service_id}.png`,
    requestStatus: status.word,
    requestStatusColor: coloured ? status.colour : null,
    requestDatetime: displayStamp(fromStamp(row.created_at)),
    requestDate: row.created_at.slice(0, 10),
  };
}
