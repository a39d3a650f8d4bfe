/*
 * Holds the routes for recharges, mobile banking transfers and bank transfers, along with the
 * lists of offers and banks. The three money routes follow one path: read the text fields, check
 * them one by one, turn the amount into paisa, compare it with the limits, and hand a complete
 * record to takeMoneyRequest. A failed check answers 422 before takeMoneyRequest is reached.
 * Limits in the service catalogue are in taka and amounts in paisa, so a factor of 100 separates
 * them.
 */
import { json, outcome } from '../http/exchange';
import {
  amountInPaisa,
  jsonObjectBody,
  optionalTextField,
  textField,
  wholeNumberText,
} from '../http/fields';
import { takaText } from '../money';
import { SERVICES } from '../seed/catalogue';
import type { ApiRoute } from './context';
import { phoneRequestFields, takeMoneyRequest } from './ledger';
import { isBdMobile } from './validation';

/**
 * Keys are the words the request sends, matched in lower case; values are the words handed to
 * takeMoneyRequest.
 */
const RECHARGE_TYPES: Record<string, string> = {
  prepaid: 'Prepaid',
  postpaid: 'Postpaid',
  skitto: 'Skitto',
};
/**
 * Matched exactly, capitals and spaces included, and passed on unchanged as the request type.
 */
const TRANSFER_TYPES = ['Cash in', 'Cash out', 'Send money'];

/**
 * The codes passed in are literals in the handlers below, so a miss is a mistake in the code or
 * catalogue, not bad input. It therefore throws instead of answering 422.
 */
const service = (code: string) => {
  const found = SERVICES.find((s) => s.code === code);
  if (found === undefined) throw new Error(`No service ${code}`);
  return found;
};

/** A limit as an operator record holds it (a number, a text or null), in paisa. */
function limitPaisa(json: string, fallbackTaka: number): number {
  // The text is JSON, so 20 and "20" both give 20 taka, while null becomes NaN and leads to the
  // fallback.
  const value: unknown = JSON.parse(json);
  const taka =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  // A limit that is zero, negative or not a number counts as unset, and the fallback, given in
  // taka, applies. Rounding removes floating-point residue: 19.99 * 100 is slightly below 1999 and
  // becomes 1999 paisa.
  return Number.isFinite(taka) && taka > 0 ? Math.round(taka * 100) : fallbackTaka * 100;
}

/**
 * Both bounds are in paisa, the unit the handlers compare in.
 */
const rangeText = (min: number, max: number) =>
  `The amount must be between ${takaText(min)} and ${takaText(max)} Tk.`;

export const requestRoutes: ApiRoute[] = [
  {
    // The fields travel in the body of a GET.
    method: 'GET',
    path: '/api/v1/bdrechargerequest',
    auth: true,
    // The PIN is not checked here; it travels to takeMoneyRequest with the finished record. Wrong
    // numbers, operators or amounts are therefore answered before the PIN plays a part.
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const { number, amount, pincode, type } = phoneRequestFields(body);
      const operatorId = textField(body, 'operator', { max: 10 });

      if (!isBdMobile(number)) return outcome(422, 'Please enter a valid 11-digit mobile number.');
      // An operator value that is not a whole number is looked up as -1, so it ends in the same
      // "select an operator" answer as an unknown id.
      const operator = ctx.db.get<{
        id: number;
        title: string;
        telco: string;
        min_amount_json: string;
        max_amount_json: string;
      }>('SELECT * FROM operators WHERE id = ?', wholeNumberText(operatorId) ?? -1);
      if (operator === undefined) return outcome(422, 'Please select an operator.');
      const typeWord = RECHARGE_TYPES[type];
      if (typeWord === undefined) return outcome(422, 'The type is prepaid, postpaid or skitto.');
      // Skitto depends on the chosen operator's telco, not on the prefix of the phone number.
      if (type === 'skitto' && operator.telco !== 'GP')
        return outcome(422, 'Skitto is only for Grameenphone numbers.');
      const paisa = amountInPaisa(amount);
      // The remainder rejects parts of a taka: 50.50 is 5050 paisa, which leaves 50, while 50 is
      // 5000 paisa and leaves 0.
      if (paisa === undefined || paisa % 100 !== 0)
        return outcome(422, 'Recharge amounts are whole taka.');
      const rules = service('bdrecharge');
      // The operator's own limits come first, and the service's limits fill in for each one that
      // is unset. Minimum and maximum fall back independently.
      const min = limitPaisa(operator.min_amount_json, rules.min);
      const max = limitPaisa(operator.max_amount_json, rules.max);
      // Both bounds are inclusive: with limits of 20 and 1000 taka, 2000 and 100000 paisa pass,
      // but 1900 does not.
      if (paisa < min || paisa > max) return outcome(422, rangeText(min, max));
      return takeMoneyRequest(ctx, user, {
        serviceCode: 'bdrecharge',
        serviceId: rules.id,
        serviceName: rules.name,
        number,
        amountPaisa: paisa,
        type: typeWord,
        telco: operator.telco,
        operatorId: operator.id,
        countryId: null,
        note: null,
        pincode,
        accepted: `Recharge of ${takaText(paisa)} Tk to ${number} is received and will be sent shortly.`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/bdmbankquest',
    auth: true,
    // Runs the same sequence as the recharge, with a wallet service in place of the operator and
    // its own list of types.
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const { number, amount, pincode, type } = phoneRequestFields(body);
      const company = textField(body, 'company', { max: 10 });

      if (!isBdMobile(number)) return outcome(422, 'Please enter a valid 11-digit wallet number.');
      // As with operators, a value that is not a whole number is looked up as -1.
      const wallet = ctx.db.get<{
        id: number;
        title: string;
        min_amount: string | null;
        max_amount: string | null;
      }>('SELECT * FROM mbank_services WHERE id = ?', wholeNumberText(company) ?? -1);
      if (wallet === undefined) return outcome(422, 'Please select a mobile banking service.');
      if (!TRANSFER_TYPES.includes(type))
        return outcome(422, 'The type is Cash in, Cash out or Send money.');
      const paisa = amountInPaisa(amount);
      if (paisa === undefined || paisa % 100 !== 0)
        return outcome(422, 'Mobile banking amounts are whole taka.');
      const rules = service('bdmfs');
      // These columns hold plain text or null, not JSON, so they are encoded first to fit
      // limitPaisa. The text 50 becomes a quoted JSON string and gives 5000 paisa; null becomes
      // the JSON word null and gives the service's limit.
      const min = limitPaisa(JSON.stringify(wallet.min_amount), rules.min);
      const max = limitPaisa(JSON.stringify(wallet.max_amount), rules.max);
      if (paisa < min || paisa > max) return outcome(422, rangeText(min, max));
      // The record carries the wallet's title as the service name and the wallet's id as
      // operatorId, so the meaning of operatorId depends on serviceCode.
      return takeMoneyRequest(ctx, user, {
        serviceCode: 'bdmfs',
        serviceId: rules.id,
        serviceName: wallet.title,
        number,
        amountPaisa: paisa,
        type,
        telco: null,
        operatorId: wallet.id,
        countryId: null,
        note: null,
        pincode,
        accepted: `${wallet.title} ${type.toLowerCase()} of ${takaText(paisa)} Tk to ${number} is received.`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/offerPackageList',
    auth: true,
    handle: ({ ctx }) => {
      const categories = ctx.db.all<{
        id: number;
        name: string;
        db_status: string | null;
        title: string | null;
        price: string | null;
        validity: string | null;
        details: string | null;
        has_offers: number;
      }>('SELECT * FROM offer_categories ORDER BY sort');
      // Offers are read once and grouped in memory below, which avoids a query for each category.
      // Ordering by id here fixes their order within a category, since filter keeps it.
      const offers = ctx.db.all<Record<string, unknown> & { category_id: number }>(
        'SELECT * FROM offers ORDER BY id',
      );
      // A category whose has_offers is not 1 sends null for offers, even if rows exist for it. One
      // marked 1 without rows sends an empty array, so a client has to cope with both.
      return json({
        status: 200,
        recharge_offer: categories.map((c) => ({
          id: c.id,
          name: c.name,
          db_status: c.db_status,
          offers:
            c.has_offers === 1
              ? offers
                  .filter((o) => o.category_id === c.id)
                  .map((o) => ({
                    id: o.id,
                    country_id: o.country_id,
                    operator_id: o.operator_id,
                    offer_type: o.offer_type,
                    spacial_offer: null,
                    duration: o.duration,
                    offer_price: o.offer_price,
                    offer_commission: o.offer_commission,
                    offer_charge: o.offer_charge,
                    expired_date: null,
                    status: o.status,
                    offer_details: o.offer_details,
                    db_status: o.db_status,
                    created_by: o.created_by,
                    updated_by: o.updated_by,
                    created_at: o.created_at,
                    updated_at: o.updated_at,
                    name: o.name,
                  }))
              : null,
          title: c.title,
          price: c.price,
          validity: c.validity,
          details: c.details,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/ibanklist',
    auth: true,
    // The answer is a bare array, unlike the offer list, which wraps its rows in an object with a
    // status. The columns are named one by one, so a column added to the table does not reach the
    // app by itself.
    handle: ({ ctx }) =>
      json(
        ctx.db.all(
          `SELECT id, title, code, swift_code, rate, charge, commission, instruction_note, status, db_status,
             created_by, updated_by, deleted_at, created_at, updated_at FROM banks ORDER BY id`,
        ),
      ),
  },
  {
    method: 'POST',
    path: '/api/v1/ibankrequest',
    auth: true,
    // The account number takes the place of the phone number in the record, and the remaining bank
    // details are folded into type and note.
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const account = textField(body, 'account_number', { max: 40 });
      const holder = textField(body, 'account_holder', { max: 100 });
      const accountType = textField(body, 'account_type', { max: 20 });
      const bankName = textField(body, 'bank_name', { max: 200 });
      const branch = textField(body, 'branch', { max: 100 });
      const note = optionalTextField(body, 'note', { max: 300 });
      const amount = textField(body, 'amount', { max: 20 });
      const pincode = textField(body, 'pincode', { max: 20 });

      // The number stays text throughout, so leading zeros survive.
      if (!/^[0-9]{6,20}$/.test(account))
        return outcome(422, 'Please enter a valid account number.');
      if (holder.trim() === '') return outcome(422, 'Please enter the account holder\u2019s name.');
      if (accountType !== 'savings' && accountType !== 'current')
        return outcome(422, 'The account type is savings or current.');
      // The app sends the bank's title, not its id, so the text must equal the stored title
      // exactly.
      const bank = ctx.db.get<{ id: number; code: string }>(
        'SELECT id, code FROM banks WHERE title = ?',
        bankName,
      );
      if (bank === undefined) return outcome(422, 'Please choose a bank from the list.');
      if (branch.trim() === '') return outcome(422, 'Please enter the branch.');
      const paisa = amountInPaisa(amount);
      const rules = service('banking');
      if (paisa === undefined) return outcome(422, 'Please enter a valid amount.');
      // There are no limits per bank; the service's limits are scaled from taka to paisa. Unlike
      // the other two money routes, this one has no whole-taka check.
      if (paisa < rules.min * 100 || paisa > rules.max * 100)
        return outcome(422, rangeText(rules.min * 100, rules.max * 100));
      // The note joins the trimmed details: holder "Shop One", branch "Main", type "savings" and
      // note "rent" give "Shop One, Main, savings: rent". Without a note, the colon is dropped
      // too.
      return takeMoneyRequest(ctx, user, {
        serviceCode: 'banking',
        serviceId: rules.id,
        serviceName: rules.name,
        number: account,
        amountPaisa: paisa,
        type: `Bank Transfer (${bank.code})`,
        telco: null,
        operatorId: bank.id,
        countryId: null,
        note: `${holder.trim()}, ${branch.trim()}, ${accountType}${note === '' ? '' : `: ${note}`}`,
        pincode,
        accepted: `Transfer of ${takaText(paisa)} Tk to ${bankName} is received.`,
      });
    },
  },
];
