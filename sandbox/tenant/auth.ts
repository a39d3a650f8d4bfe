/*
 * Serves the public branding and country list, and carries members through sign-up, login and the
 * request for a password reset. Login has two steps: the password yields a token, and the PIN,
 * sent under that token, yields the profile with balance and services. Sign-up also has two: a
 * code is mailed and its digest stored per e-mail, then the account is created while that row is
 * still fresh. The password and PIN checks answer with an object when there were too many
 * attempts, and with 'wrong' for a mismatch.
 */
import { json, messageReply, outcome } from '../http/exchange';
import { jsonObjectBody, objectField, optionalTextField, textField } from '../http/fields';
import { hashSecret, newToken, numericCode, tokenDigest } from '../secrets';
import { DOMAIN_PLACEHOLDER } from '../seed/seedTenant';
import { SERVICES } from '../seed/catalogue';
import { stamp } from '../time';
import { takaText } from '../money';
import { pictureRef, type ApiRoute, type TenantContext } from './context';
import { checkPassword, checkPin, tooManyLogins, tooManyPins } from './throttle';
import { userByLogin, type UserRow } from './users';
import { isEmail, isPin, isUsername } from './validation';

const SIGNUP_CODE_VALID_MS = 30 * 60 * 1000;

/**
 * One row of the services table plus pin_system, which comes from the user's own user_services row
 * and so can differ between users of the same service.
 */
interface RoleRow {
  id: number;
  service_name: string;
  slug: string | null;
  code: string;
  service_category: string | null;
  country_type: string | null;
  request_type: string | null;
  banktype: string | null;
  min_amount: number | null;
  max_amount: number | null;
  min_length: number | null;
  max_length: number | null;
  pin_system: string | null;
  country_id: number | null;
  auto_limit: number | null;
  sorter: number;
  status: string | null;
  db_status: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * Lists only the services linked to the user through user_services; with no links the list is
 * empty. Most columns keep their names, but country_type goes out as countryType, and the customer
 * and created_by or updated_by fields are fixed values. The logo is found by the service code, so
 * 'billpay' points to billpay.png.
 */
function userRoles(ctx: TenantContext, user: UserRow) {
  const rows = ctx.db.all<RoleRow>(
    `SELECT s.*, us.pin_system FROM user_services us JOIN services s ON s.id = us.service_id
     WHERE us.user_id = ? ORDER BY s.sorter`,
    user.id,
  );
  return rows.map((r) => ({
    id: r.id,
    service_name: r.service_name,
    slug: r.slug,
    code: r.code,
    service_category: r.service_category,
    countryType: r.country_type,
    request_type: r.request_type,
    banktype: r.banktype,
    min_amount: r.min_amount,
    max_amount: r.max_amount,
    min_length: r.min_length,
    max_length: r.max_length,
    pin_system: r.pin_system,
    country_id: r.country_id,
    customer_nid: null,
    customer_name: null,
    auto_limit: r.auto_limit,
    sorter: r.sorter,
    status: r.status,
    db_status: r.db_status,
    created_by: 1,
    updated_by: 1,
    created_at: r.created_at,
    updated_at: r.updated_at,
    logo: pictureRef(ctx, 'images/service', `${r.code}.png`),
  }));
}

/** Services a new account starts with; a reseller also moves money to banks and abroad. */
function startingServices(userType: string): [string, string][] {
  // Each pair is a service code and the pin_system value stored with it. The codes must match
  // entries in SERVICES, because sign-up skips those it cannot find there.
  const base: [string, string][] = [
    ['bdrecharge', 'yes'],
    ['bdmfs', 'yes'],
    ['billpay', 'no'],
  ];
  // Every type other than 'user' gets the two extra services, so a subadmin starts with five just
  // like a reseller.
  return userType === 'user' ? base : [...base, ['banking', 'yes'], ['globaltopup', 'yes']];
}

export const authRoutes: ApiRoute[] = [
  {
    // Answers without a valid token: the app loads the branding before anyone has signed in.
    method: 'GET',
    path: '/api/v1/brandings',
    auth: false,
    // Branding values are stored with a placeholder for the domain, and each occurrence is
    // replaced by this tenant's domain on the way out. A null value stays null.
    handle: ({ ctx }) =>
      json(
        ctx.db
          .all<{ setting: string; value: string | null }>(
            'SELECT setting, value FROM branding ORDER BY sort',
          )
          .map(({ setting, value }) => ({
            setting,
            value: value === null ? null : value.replaceAll(DOMAIN_PLACEHOLDER, ctx.domain),
          })),
      ),
  },
  {
    method: 'POST',
    path: '/api/v1/userloginpass',
    auth: false,
    handle: async ({ ex, ctx }) => {
      const body = jsonObjectBody(ex.body);
      const username = textField(body, 'username', { max: 100 });
      const password = textField(body, 'password', { max: 200 });
      const device = objectField(body, 'deviceInfo');
      // Read only for the check that textField makes; the address itself is not kept, unlike the
      // model and brand, which are stored with the token.
      textField(device, 'ip_address', { max: 64 });
      const model = textField(device, 'model_name', { max: 200 });
      const brand = textField(device, 'brand_name', { max: 200 });

      const user = userByLogin(ctx.db, username);
      // The check also runs when no user was found, and it receives the name as typed, so unknown
      // names pass through the same step as known ones.
      const check = await checkPassword(ctx.db, ctx.clock, user, password, username);
      if (typeof check === 'object') return messageReply(429, tooManyLogins(check));
      // An unknown name and a wrong password get the same answer, so the reply does not tell which
      // of the two was at fault. The test for undefined also lets the code below use user without
      // further checks.
      if (check === 'wrong' || user === undefined) {
        return json(
          { status_code: 401, message: 'These credentials do not match our records.' },
          401,
        );
      }
      // The plain token exists only here and in the reply. The table stores its digest, so a token
      // cannot be read back from the database later.
      const token = newToken();
      ctx.db.transaction(() => {
        ctx.db.run(
          'INSERT INTO tokens (digest, user_id, created_at, model_name, brand_name) VALUES (?, ?, ?, ?, ?)',
          tokenDigest(token),
          user.id,
          stamp(new Date()),
          model,
          brand,
        );
        ctx.db.run('UPDATE users SET last_login = ? WHERE id = ?', stamp(new Date()), user.id);
      });
      // Only the exact value 'off' gives otp 'no'; any other setting tells the app 'yes'.
      return json({
        status_code: 200,
        mobile: user.mobile,
        otp: user.two_factor === 'off' ? 'no' : 'yes',
        access_token: token,
        token_type: 'Bearer',
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/userLoginPin',
    auth: true,
    // Refusals in this step carry their code in status_code alone: no HTTP status is handed to
    // json, unlike the 401 of the password step. A client has to read the body to notice them.
    handle: async ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const username = textField(body, 'username', { max: 100 });
      const pin = textField(body, 'pincode', { max: 20 });
      // The typed name must lead to the same user as the token. An unknown name gives undefined,
      // which differs from any id and is refused too. This comes before checkPin, so a mismatched
      // name never reaches the PIN check.
      if (userByLogin(ctx.db, username)?.id !== user.id) {
        return json({
          status_code: 401,
          message: 'This user name does not belong to the session.',
        });
      }
      const check = await checkPin(ctx.db, ctx.clock, user, pin);
      if (typeof check === 'object') return json({ status_code: 429, message: tooManyPins(check) });
      if (check === 'wrong') return json({ status_code: 401, message: 'The PIN is not correct.' });
      return json({
        status_code: 200,
        ot_token: null,
        userImage: user.image === null ? null : pictureRef(ctx, 'images/profile', user.image),
        nid_back: null,
        nid_front: null,
        nid_status: user.nid_status,
        fullname: user.fullname,
        user_type: user.user_type,
        mainBalance: takaText(user.balance_paisa),
        mobile: user.mobile,
        userRole: userRoles(ctx, user),
        message: 'Logged in successfully.',
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/countries',
    auth: false,
    // The signup = 1 filter is the same one the signup route applies to country_id, so the app
    // offers just the countries that will be accepted. The triple r in currrency_symbol is the
    // column's real name and must stay.
    handle: ({ ctx }) =>
      json(
        ctx.db.all(
          `SELECT id, name, iso_alpha2, iso_alpha3, iso_numeric, currency_code, currency_name, currrency_symbol,
             flag, phonecode, status, db_status, updated_at
           FROM countries WHERE signup = 1 ORDER BY sort`,
        ),
      ),
  },
  {
    method: 'POST',
    path: '/api/v1/send-signup-otp',
    auth: false,
    handle: ({ ex, ctx }) => {
      const body = jsonObjectBody(ex.body);
      const username = textField(body, 'username', { max: 100 });
      const email = textField(body, 'email', { max: 200 });
      // The number is only checked as a text field here and then dropped; its format and whether
      // it is already in use are tested at sign-up.
      textField(body, 'mobile', { max: 30 });
      if (!isUsername(username)) {
        return outcome(
          422,
          'A user name has 3 to 30 letters, digits, dots, dashes or underscores.',
        );
      }
      if (!isEmail(email)) return outcome(422, 'Please enter a valid e-mail address.');
      if (userByLogin(ctx.db, username) !== undefined)
        return outcome(409, 'This user name is already taken.');
      // userByLogin finds users by e-mail as well as by user name, so the same lookup serves both
      // checks.
      if (userByLogin(ctx.db, email) !== undefined)
        return outcome(409, 'This e-mail is already registered.');
      const code = numericCode(6);
      // There is one row per e-mail. Asking again replaces both the time and the digest, so the
      // earlier code stops matching and the validity period starts anew.
      ctx.db.run(
        'INSERT INTO signup_codes (email, sent_at, code_digest) VALUES (?, ?, ?) ON CONFLICT (email) DO UPDATE SET sent_at = excluded.sent_at, code_digest = excluded.code_digest',
        email.trim(),
        Date.now(),
        tokenDigest(code),
      );
      ctx.outbox.send({
        tenant: ctx.tenant.key,
        to: email.trim(),
        subject: `${ctx.tenant.appName} sign-up code`,
        text: `Your sign-up code is ${code}.`,
        code,
      });
      return json({
        status: 200,
        otp: Number(code),
        message: `We sent a code to ${email.trim()}.`,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/signup',
    auth: false,
    // Checks on the input alone come first, then the slow hashing, then the checks against stored
    // data, and last the writes. Keep await out of everything after the hashing, or two sign-ups
    // for the same name could both pass the checks.
    handle: async ({ ex, ctx }) => {
      const body = jsonObjectBody(ex.body);
      const fullName = textField(body, 'full_name', { max: 100 });
      const username = textField(body, 'username', { max: 100 });
      const email = textField(body, 'email', { max: 200 });
      const mobile = textField(body, 'mobile', { max: 30 });
      const password = textField(body, 'password', { max: 200 });
      const pin = textField(body, 'pin', { max: 20 });
      const country = textField(body, 'country', { max: 20 });
      const countryId = textField(body, 'country_id', { max: 20 });
      const userType = textField(body, 'user_type', { max: 20 });
      const domain = textField(body, 'domain', { max: 200 });
      const otp = optionalTextField(body, 'otp', { max: 20 });

      if (fullName.trim() === '') return outcome(422, 'Please enter your full name.');
      if (!isUsername(username)) {
        return outcome(
          422,
          'A user name has 3 to 30 letters, digits, dots, dashes or underscores.',
        );
      }
      if (!isEmail(email)) return outcome(422, 'Please enter a valid e-mail address.');
      // The number needs a leading plus and 8 to 15 digits without spaces: '+12345678' passes,
      // '12345678' does not. It is not trimmed, so a stray space is refused as well.
      if (!/^\+[0-9]{8,15}$/.test(mobile))
        return outcome(422, 'Please enter a valid phone number.');
      if (password.length < 8) return outcome(422, 'The password needs at least 8 characters.');
      if (!isPin(pin)) return outcome(422, 'The PIN has 4 to 6 digits.');
      if (!['user', 'reseller', 'subadmin'].includes(userType))
        return outcome(422, 'Please choose an account type.');
      // Only a subadmin must name a domain. For other types an empty one is accepted and later
      // stored as null.
      if (userType === 'subadmin' && domain.trim() === '')
        return outcome(422, 'A subadmin needs a domain name.');
      // The app sends the country id twice, and both fields must hold the same text. The id must
      // also belong to a country open for sign-up.
      if (
        country !== countryId ||
        ctx.db.get('SELECT id FROM countries WHERE id = ? AND signup = 1', Number(countryId)) ===
          undefined
      ) {
        return outcome(422, 'Please choose a country from the list.');
      }
      // Hashed before the checks against the stored users, so that nothing waits between them and
      // the insert.
      const [passwordHash, pinHash] = await Promise.all([hashSecret(password), hashSecret(pin)]);
      const sent = ctx.db.get<{ sent_at: number; code_digest: string | null }>(
        'SELECT sent_at, code_digest FROM signup_codes WHERE email = ?',
        email.trim(),
      );
      // Without a stored row no code was requested, or it was already used up. Age counts from the
      // latest sending: a code sent at 10:00 still works at exactly 10:30 and fails a millisecond
      // later.
      if (sent === undefined || Date.now() - sent.sent_at > SIGNUP_CODE_VALID_MS) {
        return outcome(403, 'Please confirm your e-mail with a new code first.');
      }
      // The app sends the code the user typed; a sender that leaves it out is checked by time alone.
      if (otp !== '' && sent.code_digest !== null && tokenDigest(otp.trim()) !== sent.code_digest) {
        return outcome(422, 'The code is not correct.');
      }
      // The name and e-mail were free when the code was sent, but someone else may have taken them
      // since, so both are looked up again.
      if (userByLogin(ctx.db, username) !== undefined)
        return outcome(409, 'This user name is already taken.');
      if (userByLogin(ctx.db, email) !== undefined)
        return outcome(409, 'This e-mail is already registered.');
      if (ctx.db.get('SELECT id FROM users WHERE mobile = ?', mobile) !== undefined) {
        return outcome(409, 'This phone number is already registered.');
      }
      const now = stamp(new Date());
      // The user, the starting services and the removal of the code belong together; a failure
      // halfway should not leave an account without services or a used code still in place.
      ctx.db.transaction(() => {
        // SQLite drivers may report the row id as a bigint, so it is turned into a plain number
        // before it is used as user_id.
        const userId = Number(
          ctx.db.run(
            `INSERT INTO users (username, email, mobile, fullname, user_type, password_hash, pin_hash, balance_paisa,
               credit_paisa, country_id, domain, created_at, nid_status)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?, 'pending')`,
            username.trim(),
            email.trim(),
            mobile,
            fullName.trim(),
            userType,
            passwordHash,
            pinHash,
            Number(countryId),
            domain.trim() === '' ? null : domain.trim(),
            now,
          ).lastInsertRowid,
        );
        // A code without an entry in SERVICES is passed over silently, and the account is created
        // without that service. The pin_system stored here is what userRoles later reports at
        // login.
        for (const [code, pinSystem] of startingServices(userType)) {
          const service = SERVICES.find((s) => s.code === code);
          if (service !== undefined) {
            ctx.db.run(
              'INSERT INTO user_services (user_id, service_id, pin_system) VALUES (?, ?, ?)',
              userId,
              service.id,
              pinSystem,
            );
          }
        }
        // Removing the row makes the code good for one account only; a repeat with the same e-mail
        // finds nothing and gets the 403 above. The address is trimmed just as when it was stored,
        // since otherwise the row would not be found.
        ctx.db.run('DELETE FROM signup_codes WHERE email = ?', email.trim());
      });
      return outcome(200, 'Your account is ready. Please log in.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/forgot-password',
    auth: false,
    handle: ({ ex, ctx }) => {
      const body = jsonObjectBody(ex.body);
      const email = textField(body, 'email', { max: 200 });
      // Text that is not an e-mail address skips the lookup and falls through to the common
      // answer, without an error.
      const user = isEmail(email) ? userByLogin(ctx.db, email) : undefined;
      // userByLogin also matches user names, so the hit counts only if the typed text is the
      // user's e-mail. Case and surrounding spaces are ignored. The message then goes to the
      // stored address, not to the typed spelling.
      if (user !== undefined && user.email.toLowerCase() === email.trim().toLowerCase()) {
        ctx.outbox.send({
          tenant: ctx.tenant.key,
          to: user.email,
          subject: `${ctx.tenant.appName} password reset`,
          text: `Open https://${ctx.domain}/password/reset to choose a new password.`,
        });
      }
      // The same answer whether or not the address is known, so it cannot be used to probe accounts.
      return outcome(200, 'If an account uses this e-mail, a reset link is on its way.');
    },
  },
];
