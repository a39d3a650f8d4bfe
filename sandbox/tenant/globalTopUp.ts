/*
 * Covers a top-up abroad in three steps: the countries open for it, the operators of one country,
 * and the request itself. The POST handler checks the fields one by one, then hands a complete
 * request to takeMoneyRequest, which checks grant and PIN, lowers the balance and files the
 * history entry. A refusal here returns before that call, so it uses up no PIN attempt and moves
 * no money.
 */
import { json, outcome } from '../http/exchange';
import {
  amountInPaisa,
  jsonObjectBody,
  optionalTextField,
  textField,
  wholeNumber,
  wholeNumberText,
} from '../http/fields';
import { takaText } from '../money';
import { SERVICES } from '../seed/catalogue';
import type { ApiRoute } from './context';
import { phoneRequestFields, takeMoneyRequest } from './ledger';

/**
 * The id, name and amount limits all come from this one entry, or from the first service if none
 * has the code. An empty seed fails at load, which also lets the handlers below use TOPUP without
 * checking for undefined.
 */
const TOPUP = SERVICES.find((s) => s.code === 'globaltopup') ?? SERVICES[0];
if (TOPUP === undefined) throw new Error('The seed lists no services.');

export const globalTopUpRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/country',
    auth: true,
    // The timestamps are taken out and put back last so that created_by and updated_by come before
    // them in the reply.
    handle: ({ ctx }) =>
      json(
        ctx.db
          .all<Record<string, unknown>>(
            `SELECT id, name, iso_alpha2, iso_alpha3, iso_numeric, currency_code, currency_name, currrency_symbol, flag,
               phonecode, status, db_status, created_at, updated_at FROM countries WHERE topup = 1 ORDER BY sort`,
          )
          .map(({ created_at, updated_at, ...country }) => ({
            ...country,
            created_by: '1',
            updated_by: '1',
            created_at,
            updated_at,
          })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/countryoperator/:id',
    auth: true,
    handle: ({ ctx, params }) =>
      json(
        ctx.db.all(
          `SELECT id, country_id, code, name, pcode, prefix, min_lenth, max_lenth, status, db_status
           FROM global_operators WHERE country_id = ? ORDER BY id`,
          wholeNumber(params.id ?? '', 'country'),
        ),
      ),
  },
  {
    // The same path as the domestic recharge, but a POST with two more fields.
    method: 'POST',
    path: '/api/v1/bdrechargerequest',
    auth: true,
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const { number, amount, pincode, type } = phoneRequestFields(body);
      const operatorId = textField(body, 'operator', { max: 10 });
      const note = optionalTextField(body, 'note', { max: 300 });
      const countryId = textField(body, 'country_id', { max: 10 });

      if (!/^\+?[0-9]{6,15}$/.test(number))
        return outcome(422, 'Please enter a valid mobile number.');
      // Text that yields no number is looked up as -1. The topup = 1 condition repeats the one of
      // the country list, so a country left out of that list cannot be requested by its id either.
      const country = ctx.db.get<{ id: number; name: string }>(
        'SELECT id, name FROM countries WHERE id = ? AND topup = 1',
        wholeNumberText(countryId) ?? -1,
      );
      if (country === undefined) return outcome(422, 'Please select a country.');
      // Matching country_id as well refuses an operator that exists but belongs to another
      // country.
      const operator = ctx.db.get<{ id: number; name: string }>(
        'SELECT id, name FROM global_operators WHERE id = ? AND country_id = ?',
        wholeNumberText(operatorId) ?? -1,
        country.id,
      );
      if (operator === undefined)
        return outcome(422, `Please select an operator of ${country.name}.`);
      if (type !== 'prepaid' && type !== 'postpaid')
        return outcome(422, 'The type is prepaid or postpaid.');
      const paisa = amountInPaisa(amount);
      if (paisa === undefined) return outcome(422, 'Please enter a valid amount.');
      // The limits are in Tk and the amount in paisa, hence the factor 100: a minimum of 10 would
      // mean 1000 paisa. Both bounds are accepted.
      if (paisa < TOPUP.min * 100 || paisa > TOPUP.max * 100) {
        return outcome(422, `The amount must be between ${TOPUP.min} and ${TOPUP.max} Tk.`);
      }
      // The operator comes from global_operators, so it is filed by name in telco while operatorId
      // stays null. An empty note is stored as null.
      return takeMoneyRequest(ctx, user, {
        serviceCode: 'globaltopup',
        serviceId: TOPUP.id,
        serviceName: TOPUP.name,
        number,
        amountPaisa: paisa,
        type: type === 'prepaid' ? 'Prepaid' : 'Postpaid',
        telco: operator.name,
        operatorId: null,
        countryId: country.id,
        note: note === '' ? null : note,
        pincode,
        accepted: `Top-up of ${takaText(paisa)} Tk to ${number} (${operator.name}) is received.`,
      });
    },
  },
];
