/*
 * Lets a signed-in user change the PIN, the password and the profile, and read their rates. The
 * two secret changes follow one path: the current secret goes through the shared throttle, then
 * the new one is checked, hashed and stored. The profile update checks every condition before it
 * saves a photo or touches the user's row. Refusals are returned as outcomes with a status: 401
 * for a wrong secret, 409 for a clash with another account, 422 for bad input and 429 for a locked
 * account.
 */
import { json, outcome } from '../http/exchange';
import { UPLOAD_BODY_LIMIT } from '../http/body';
import { jsonObjectBody, textField } from '../http/fields';
import { formFiles, formTextField, multipartOf } from '../http/multipart';
import { hashSecret, tokenDigest } from '../secrets';
import type { ApiRoute } from './context';
import { checkPassword, checkPin, TOO_MANY_PASSWORDS, tooManyPins } from './throttle';
import { bearerToken } from './users';
import { isEmail, isPin } from './validation';

/**
 * One limit for the old, new and confirming password, so a password that can be set can also be
 * typed as the current one later.
 */
const LONGEST_PASSWORD = 200;

/**
 * One row of the myrates query: columns of the rate itself, joined with its service and the user's
 * own setting for that service.
 */
interface RateRow {
  id: number;
  country_id: number | null;
  operator_id: number | null;
  service_id: number | null;
  /**
   * This spelling is both the column read through r.* and the field name in the reply, so it
   * cannot be changed here alone.
   */
  ser_oparetor_id: number | null;
  name: string | null;
  code: string | null;
  type: string | null;
  rate: number | null;
  commission: number | null;
  charge: number | null;
  prefix: string | null;
  status: string | null;
  operator_name: string | null;
  service_name: string | null;
  slug: string | null;
  service_category: string | null;
  country_type: string | null;
  request_type: string | null;
  banktype: string | null;
  min_amount: number | null;
  max_amount: number | null;
  min_length: number | null;
  max_length: number | null;
  /**
   * Comes from the LEFT JOIN on user_services, so it is null when the user has no row for the
   * service.
   */
  pin_system: string | null;
  auto_limit: number | null;
  sorter: number | null;
  created_at: string | null;
  updated_at: string | null;
}

export const settingsRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/pin',
    auth: true,
    handle: async ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const current = textField(body, 'current_pin', { max: 20 });
      const next = textField(body, 'new_pin', { max: 20 });
      const confirm = textField(body, 'confirm_pin', { max: 20 });
      // The current PIN is tested before the new one is looked at, so each call uses up a try even
      // if the new PIN is unfit. The answer is 'right', 'wrong' or an object holding the remaining
      // lock time, which is why typeof picks out the locked case.
      const check = await checkPin(ctx.db, ctx.clock, user, current);
      if (typeof check === 'object') return outcome(429, tooManyPins(check));
      if (check === 'wrong') return outcome(401, 'The current PIN is not correct.');
      // The PIN stays text throughout, so leading zeros count: "0042" is a valid PIN of four
      // digits and differs from "00042".
      if (!isPin(next)) return outcome(422, 'The new PIN has 4 to 6 digits.');
      if (next !== confirm) return outcome(422, 'The new PIN and its confirmation differ.');
      // The current PIN has passed the check by now, so comparing the two typed texts is enough;
      // no second hash comparison is needed.
      if (next === current) return outcome(422, 'The new PIN must differ from the current one.');
      ctx.db.run('UPDATE users SET pin_hash = ? WHERE id = ?', await hashSecret(next), user.id);
      return outcome(200, 'Your PIN has been changed.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/password',
    auth: true,
    handle: async ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const old = textField(body, 'current_password', { max: LONGEST_PASSWORD });
      const next = textField(body, 'new_password', { max: LONGEST_PASSWORD });
      const confirm = textField(body, 'confirm_password', { max: LONGEST_PASSWORD });
      // Uses the same count as the sign-in for this account: failed logins bring the lock here
      // closer, and a right password here clears them.
      const check = await checkPassword(ctx.db, ctx.clock, user, old);
      if (typeof check === 'object') return outcome(429, TOO_MANY_PASSWORDS);
      if (check === 'wrong') return outcome(401, 'The current password is not correct.');
      if (next.length < 8) return outcome(422, 'The new password needs at least 8 characters.');
      if (next !== confirm) return outcome(422, 'The new password and its confirmation differ.');
      // Sessions signed in elsewhere with the old password end; this one stays.
      const current = bearerToken(ex);
      // Hashing is awaited before the transaction opens, because the transaction's callback is
      // synchronous and should hold nothing but the two writes.
      const hash = await hashSecret(next);
      // The new hash and the revoking of the other tokens take effect together; a failure between
      // them would otherwise leave old sessions alive under a new password.
      ctx.db.transaction(() => {
        ctx.db.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, user.id);
        ctx.db.run(
          'UPDATE tokens SET revoked = 1 WHERE user_id = ? AND digest <> ?',
          user.id,
          current === undefined ? '' : tokenDigest(current),
        );
      });
      return outcome(200, 'Your password has been changed.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/profile/update',
    auth: true,
    bodyLimit: UPLOAD_BODY_LIMIT,
    handle: async ({ ex, ctx, user }) => {
      const form = await multipartOf(ex);
      const fullName = formTextField(form, 'full_name', 100).trim();
      const phone = formTextField(form, 'phone', 20).trim();
      const email = formTextField(form, 'email', 200).trim();
      const address = formTextField(form, 'address', 300).trim();
      const country = formTextField(form, 'country', 100).trim();
      const countryId = formTextField(form, 'country_id', 10).trim();
      const pictures = formFiles(form, 'image');
      if (pictures.length > 1) return outcome(422, 'Attach one photo.');

      if (fullName === '') return outcome(422, 'Please enter your full name.');
      if (!/^[0-9]{6,15}$/.test(phone)) return outcome(422, 'Please enter a valid phone number.');
      if (!isEmail(email)) return outcome(422, 'Please enter a valid e-mail address.');
      // The id is turned into a number only when it is 1 to 9 digits; an empty or mixed text such
      // as "88x" is looked up as -1 instead of NaN. Only countries open for sign-up count.
      const known = ctx.db.get<{ id: number; name: string }>(
        'SELECT id, name FROM countries WHERE id = ? AND signup = 1',
        /^[0-9]{1,9}$/.test(countryId) ? Number(countryId) : -1,
      );
      // Id and name must belong to the same country, so a form whose two fields disagree is
      // refused. The name is compared exactly, including upper and lower case.
      if (known === undefined || known.name !== country)
        return outcome(422, 'Please choose your country from the list.');
      // The user's own row is left out of this search and the next, so saving the form with an
      // unchanged e-mail or phone number is no clash.
      const sameEmail = ctx.db.get(
        'SELECT id FROM users WHERE email = ? AND id <> ?',
        email,
        user.id,
      );
      if (sameEmail !== undefined) return outcome(409, 'This e-mail is used by another account.');
      const samePhone = ctx.db.get(
        'SELECT id FROM users WHERE mobile = ? AND id <> ?',
        phone,
        user.id,
      );
      if (samePhone !== undefined)
        return outcome(409, 'This phone number is used by another account.');

      // The photo is saved only after all the checks above, so a refused form leaves no file
      // behind. Without a new photo the present image name is written back unchanged.
      const image =
        pictures.length === 1 && pictures[0] !== undefined
          ? ctx.uploads.savePicture('profile', pictures[0], `u${user.id}`)
          : user.image;
      ctx.db.run(
        'UPDATE users SET fullname = ?, mobile = ?, email = ?, address = ?, country_id = ?, image = ? WHERE id = ?',
        fullName,
        phone,
        email,
        address,
        known.id,
        image,
        user.id,
      );
      return outcome(200, 'Your profile has been updated.');
    },
  },
  {
    method: 'GET',
    path: '/api/v1/myrates',
    auth: true,
    // A rate appears only if its service exists, but it does not need a user_services row. The
    // rows are mapped field by field because the reply differs from the table: country_type
    // becomes countryType, res_id is the caller's id, and db_status, created_by, updated_by and
    // the customer fields are constants.
    handle: ({ ctx, user }) =>
      json(
        ctx.db
          .all<RateRow>(
            `SELECT r.*, s.service_name, s.slug, s.service_category, s.country_type, s.request_type, s.banktype, s.min_amount,
               s.max_amount, s.min_length, s.max_length, us.pin_system, s.auto_limit, s.sorter, s.created_at, s.updated_at
             FROM rates r JOIN services s ON s.id = r.service_id
             LEFT JOIN user_services us ON us.user_id = r.user_id AND us.service_id = r.service_id
             WHERE r.user_id = ? ORDER BY r.sort`,
            user.id,
          )
          .map((r) => ({
            id: r.id,
            res_id: user.id,
            country_id: r.country_id,
            operator_id: r.operator_id,
            service_id: r.service_id,
            ser_oparetor_id: r.ser_oparetor_id,
            name: r.name,
            code: r.code,
            type: r.type,
            rate: r.rate,
            commission: r.commission,
            charge: r.charge,
            prefix: r.prefix,
            status: r.status,
            db_status: 'active',
            created_by: 1,
            updated_by: 1,
            created_at: r.created_at,
            updated_at: r.updated_at,
            operator_name: r.operator_name,
            service_name: r.service_name,
            slug: r.slug,
            service_category: r.service_category,
            countryType: r.country_type,
            request_type: r.request_type,
            banktype: r.banktype,
            min_amount: r.min_amount,
            max_amount: r.max_amount,
            min_length: r.min_length,
            max_length: r.max_length,
            pin_system: r.pin_system,
            customer_nid: null,
            customer_name: null,
            auto_limit: r.auto_limit,
            sorter: r.sorter,
          })),
      ),
  },
];
