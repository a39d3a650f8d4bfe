/*
 * Lists the payment methods and their receiving accounts, records a member's claim to have sent
 * money to one of them, and credits that claim once it is confirmed. Submitting stores only a
 * claim row and an optional receipt picture; the balance stays as it is until approveClaim runs.
 * Claim amounts and balances are counted in paisa, while the limits of a payment method are in
 * taka. The insert names no status, so the 'pending' that approveClaim demands has to come from
 * the table itself.
 */
import { HttpError, json, outcome } from '../http/exchange';
import { amountInPaisa, wholeNumber } from '../http/fields';
import { formFiles, formTextField, multipartOf } from '../http/multipart';
import { UPLOAD_BODY_LIMIT } from '../http/body';
import { takaText } from '../money';
import { isCalendarDate, stamp } from '../time';
import type { ApiRoute, TenantContext } from './context';

interface AccountRow {
  id: number;
  gateway_id: number;
  type: string;
  account_no: string;
  account_name: string | null;
  bank: string | null;
  branch: string | null;
  phone: string | null;
  status: number | null;
  others_type: string | null;
  created_at: string | null;
  updated_at: string | null;
  min_amount: number | null;
  max_amount: number | null;
  transaction_charge_json: string;
}

const LONGEST_FIELD = 500;

export const addMoneyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/get-payment-methods',
    auth: true,
    handle: ({ ctx }) =>
      json(
        ctx.db.all(
          'SELECT id, name, status, min_amount, max_amount, created_at, updated_at FROM payment_methods ORDER BY id',
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/get-accounts-by-gateway/:id',
    auth: true,
    // Each stored row is reshaped for the app: gateway_id goes out as payment_gateway_id, and the
    // charge column is turned from JSON text into a value. JSON.parse throws on malformed text, so
    // one bad row would fail the list for its whole gateway.
    handle: ({ ctx, params }) =>
      json(
        ctx.db
          .all<AccountRow>(
            'SELECT * FROM payment_accounts WHERE gateway_id = ? ORDER BY id',
            wholeNumber(params.id ?? '', 'payment method'),
          )
          .map((a) => ({
            id: a.id,
            type: a.type,
            account_no: a.account_no,
            account_name: a.account_name,
            bank: a.bank,
            branch: a.branch,
            phone: a.phone,
            status: a.status,
            others_type: a.others_type,
            created_at: a.created_at,
            updated_at: a.updated_at,
            min_amount: a.min_amount,
            max_amount: a.max_amount,
            payment_gateway_id: a.gateway_id,
            transaction_charge: JSON.parse(a.transaction_charge_json) as unknown,
          })),
      ),
  },
  {
    method: 'POST',
    path: '/api/v1/add-balance/add',
    auth: true,
    bodyLimit: UPLOAD_BODY_LIMIT,
    // All checks come before the picture is saved and the row inserted, so a refused claim leaves
    // neither behind. After the form is read nothing is awaited, which keeps other requests in
    // this process from slipping in between the duplicate check and the insert.
    handle: async ({ ex, ctx, user }) => {
      const form = await multipartOf(ex);
      const accountId = formTextField(form, 'account_id', LONGEST_FIELD);
      const transactionId = formTextField(form, 'transection_id', LONGEST_FIELD);
      const amount = formTextField(form, 'amount', LONGEST_FIELD);
      const charge = formTextField(form, 'transaction_charge', LONGEST_FIELD);
      const note = formTextField(form, 'note', LONGEST_FIELD);
      const date = formTextField(form, 'date', LONGEST_FIELD);
      const files = formFiles(form, 'files');
      if (files.length > 1) return outcome(422, 'Attach one receipt picture.');

      // An ID that is not one to nine digits, such as '12a', becomes -1 and ends in the same 422
      // as an unknown account. The limits of the method need aliases because a.* already brings
      // the account's own min_amount and max_amount.
      const account = ctx.db.get<
        AccountRow & { method_min: number | null; method_max: number | null }
      >(
        `SELECT a.*, m.min_amount AS method_min, m.max_amount AS method_max
         FROM payment_accounts a JOIN payment_methods m ON m.id = a.gateway_id WHERE a.id = ?`,
        /^[0-9]{1,9}$/.test(accountId) ? Number(accountId) : -1,
      );
      if (account === undefined) return outcome(422, 'Please choose a receiving account.');
      if (transactionId.trim() === '')
        return outcome(422, 'Please enter the transaction ID of your payment.');
      if (!isCalendarDate(date)) return outcome(422, 'The date is a day such as 2024-03-05.');
      // Both sides are year-month-day text, which sorts in date order, so a plain string
      // comparison is enough. Today itself is accepted.
      if (date > stamp(new Date()).slice(0, 10))
        return outcome(422, 'The payment date cannot be in the future.');
      const paisa = amountInPaisa(amount);
      if (paisa === undefined) return outcome(422, 'Please enter a valid amount.');
      // Taka limits are multiplied by 100 to compare with paisa. With both columns null the range
      // is 5000 to 2500000 paisa, ends included; a stored 0 stays 0, since ?? replaces only a
      // missing value.
      const min = (account.method_min ?? 50) * 100;
      const max = (account.method_max ?? 25000) * 100;
      if (paisa < min || paisa > max)
        return outcome(422, `The amount must be between ${takaText(min)} and ${takaText(max)} Tk.`);
      // The lookup is not narrowed to the user or to a status, so an ID claimed by anyone blocks
      // it for everyone. It is trimmed here exactly as in the insert, otherwise a trailing space
      // would pass as a new ID.
      const taken = ctx.db.get(
        'SELECT id FROM add_money_claims WHERE transection_id = ?',
        transactionId.trim(),
      );
      if (taken !== undefined)
        return outcome(409, 'This transaction ID has already been submitted.');

      const receipt =
        files.length === 1 && files[0] !== undefined
          ? ctx.uploads.savePicture('receipts', files[0], `u${user.id}`)
          : null;
      ctx.db.run(
        `INSERT INTO add_money_claims (user_id, account_id, transection_id, amount_paisa, transaction_charge, note,
           sent_date, receipt_file, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        user.id,
        account.id,
        transactionId.trim(),
        paisa,
        charge,
        note,
        date,
        receipt,
        stamp(new Date()),
      );
      return outcome(200, 'Your add money request is submitted. It will be checked shortly.');
    },
  },
];

/** A member of staff confirms a claim: the balance rises and the received report shows it. */
export function approveClaim(ctx: TenantContext, id: number) {
  // The status check, the balance read and the three writes share one transaction, so that a claim
  // is not marked approved without its credit and its report row.
  return ctx.db.transaction(() => {
    const claim = ctx.db.get<{
      id: number;
      user_id: number;
      amount_paisa: number;
      status: string;
      gateway: string;
    }>(
      `SELECT c.id, c.user_id, c.amount_paisa, c.status, m.name AS gateway FROM add_money_claims c
       JOIN payment_accounts a ON a.id = c.account_id JOIN payment_methods m ON m.id = a.gateway_id WHERE c.id = ?`,
      id,
    );
    if (claim === undefined) throw new HttpError(404, `No add money claim ${id}.`);
    // This keeps a claim from being credited twice: the first approval changes the status, and a
    // second call stops here with 409.
    if (claim.status !== 'pending')
      throw new HttpError(409, `Claim ${id} is already ${claim.status}.`);
    const balance =
      (ctx.db.get<{ b: number }>('SELECT balance_paisa AS b FROM users WHERE id = ?', claim.user_id)
        ?.b ?? 0) + claim.amount_paisa;
    const now = stamp(new Date());
    ctx.db.run('UPDATE users SET balance_paisa = ? WHERE id = ?', balance, claim.user_id);
    ctx.db.run("UPDATE add_money_claims SET status = 'approved' WHERE id = ?", id);
    // The amount and actual columns take whole taka, so 12345 paisa is written as 123, while
    // last_bal_paisa keeps the exact balance after the credit.
    ctx.db.run(
      `INSERT INTO balance_moves (user_id, direction, amount, actual, last_bal_paisa, type, byadmin, balance_from, date,
         note, status, payment_method, db_status, created_at, updated_at)
       VALUES (?, 'received', ?, ?, ?, 'received', 'yes', 1, ?, ?, 'approved', ?, 'active', ?, ?)`,
      claim.user_id,
      Math.round(claim.amount_paisa / 100),
      Math.round(claim.amount_paisa / 100),
      balance,
      now.slice(0, 10),
      `Add money claim ${id}`,
      claim.gateway.trim(),
      now,
      now,
    );
    return { approved: id, balance: takaText(balance) };
  });
}
