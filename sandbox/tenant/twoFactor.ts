/*
 * Turns on two-step sign-in, either by a mailed code or by an authenticator app. Each way takes
 * two calls: the settings route issues a code or shows the secret, and the matching enable route
 * sets two_factor once the user proves to have it. Mailed codes wait in email_codes as digests,
 * while the authenticator secret is kept sealed in the user's row. The QR picture is served apart
 * from these routes, found by the random name in qr_links, and carries that same secret.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { bytes, json, outcome, type Reply } from '../http/exchange';
import { jsonObjectBody, textField } from '../http/fields';
import { qrSvg } from '../pictures/qr';
import { md5Hex, numericCode, randomId } from '../secrets';
import { stamp } from '../time';
import { newTotpSecret, totpMatches } from '../totp';
import type { ApiRoute, TenantContext } from './context';
import { userById, type UserRow } from './users';

/**
 * The mail text names these 10 minutes in words, so the two have to change together.
 */
const EMAIL_CODE_VALID_MS = 10 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));

/** The user's authenticator secret, made on first request and kept (sealed) until it is replaced. */
function authenticatorSecret(ctx: TenantContext, user: UserRow): string {
  // A sealed value that opens as undefined is treated like none at all: a new secret replaces it,
  // and an authenticator set up with the old one stops matching.
  const existing =
    user.totp_secret_sealed === null ? undefined : ctx.sealer.open(user.totp_secret_sealed);
  if (existing !== undefined) return existing;
  const secret = newTotpSecret();
  // Only the database row is updated, not the user object passed in. A second call with the same
  // object would make and store another secret, so call this once per loaded row.
  ctx.db.run(
    'UPDATE users SET totp_secret_sealed = ? WHERE id = ?',
    ctx.sealer.seal(secret),
    user.id,
  );
  return secret;
}

/** The picture address of the user's QR code: an unguessable name, since pictures load without a token. */
function qrLink(ctx: TenantContext, user: UserRow): string {
  const existing = ctx.db.get<{ id: string }>('SELECT id FROM qr_links WHERE user_id = ?', user.id);
  // The id is reused once made, so the picture's address stays the same between visits. Its length
  // must fit the 16 to 40 characters qrPicture accepts.
  const id = existing?.id ?? randomId(18);
  if (existing === undefined)
    ctx.db.run(
      'INSERT INTO qr_links (id, user_id, created_at) VALUES (?, ?, ?)',
      id,
      user.id,
      Date.now(),
    );
  return `https://${ctx.domain}/images/qr/${id}.svg`;
}

const otpauthUri = (ctx: TenantContext, user: UserRow, secret: string) => {
  // Name parts are escaped because they sit inside a URI: "Padma Pay" becomes "Padma%20Pay". The
  // digits and period given below must agree with what totpMatches expects.
  const issuer = encodeURIComponent(ctx.tenant.appName);
  return `otpauth://totp/${issuer}:${encodeURIComponent(user.username)}?secret=${secret}&issuer=${issuer}&digits=6&period=30`;
};

/**
 * Runs without a signed-in user; the name in the path alone leads to the account. The secret is
 * read afresh each time, so a replaced secret shows up under the same address.
 */
export function qrPicture(ctx: TenantContext, file: string): Reply | undefined {
  const id = /^([A-Za-z0-9_-]{16,40})\.svg$/.exec(file)?.[1];
  if (id === undefined) return undefined;
  const link = ctx.db.get<{ user_id: number }>('SELECT user_id FROM qr_links WHERE id = ?', id);
  const user = link === undefined ? undefined : userById(ctx.db, link.user_id);
  if (user === undefined) return undefined;
  const svg = qrSvg(otpauthUri(ctx, user, authenticatorSecret(ctx, user)));
  // The picture contains the authenticator secret, so it must not stay in caches as the tenant's
  // other pictures do.
  return bytes(Buffer.from(svg, 'utf8'), 'image/svg+xml', 200, {
    'cache-control': 'no-store',
    'cross-origin-resource-policy': 'cross-origin',
  });
}

export const twoFactorRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/otp_settings/:kind',
    auth: true,
    handle: ({ ctx, user, params }) => {
      // Any kind other than "email" falls through to the authenticator settings below.
      if (params.kind === 'email') {
        const code = numericCode(6);
        const codeMd5 = md5Hex(code);
        // There is one row per user, so asking again overwrites the earlier code, and only the
        // latest mail works.
        ctx.db.run(
          `INSERT INTO email_codes (user_id, code_digest, code_md5, expires_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET code_digest = excluded.code_digest, code_md5 = excluded.code_md5,
             expires_at = excluded.expires_at`,
          user.id,
          sha256(code),
          codeMd5,
          Date.now() + EMAIL_CODE_VALID_MS,
        );
        ctx.outbox.send({
          tenant: ctx.tenant.key,
          to: user.email,
          subject: `${ctx.tenant.appName} two-step code`,
          text: `Your code to turn on two-step sign-in is ${code}. It works for 10 minutes.`,
          code,
        });
        // The app has to send code_md5 back with the mailed code when it calls the enable route.
        return json({
          status: 200,
          code_md5: codeMd5,
          sent_time: stamp(new Date()),
          email: user.email,
        });
      }
      const secret = authenticatorSecret(ctx, user);
      return json({
        status: 200,
        secret,
        qrCodeUrl: qrLink(ctx, user),
        prevcode: null,
        prevqr: null,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/otp_settings_submit_email/enable',
    auth: true,
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const code = textField(body, 'code', { max: 20 }).trim();
      const codeMd5 = textField(body, 'code_md5', { max: 64 });
      const issued = ctx.db.get<{ code_digest: string; code_md5: string; expires_at: number }>(
        'SELECT code_digest, code_md5, expires_at FROM email_codes WHERE user_id = ?',
        user.id,
      );
      // The digest the app sends back is only a pointer to the issued code: the code itself must match
      // what was mailed, or anyone could send a digest of a code of their own choosing.
      const valid =
        issued !== undefined &&
        issued.expires_at > Date.now() &&
        sameText(codeMd5, issued.code_md5) &&
        sameText(sha256(code), issued.code_digest);
      if (!valid) return outcome(422, 'The code is not correct or has expired.');
      // Using up the code and switching the method on belong together: a code that has worked once
      // cannot be used again.
      ctx.db.transaction(() => {
        ctx.db.run("UPDATE users SET two_factor = 'email' WHERE id = ?", user.id);
        ctx.db.run('DELETE FROM email_codes WHERE user_id = ?', user.id);
      });
      return outcome(200, 'Two-step sign-in by e-mail is on.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/otp_settings_submit_authenticator/enable',
    auth: true,
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      const code = textField(body, 'code', { max: 20 }).trim();
      const key = textField(body, 'key', { max: 100 });
      // The secret is opened here directly, because authenticatorSecret would make a new one when
      // none exists, and the user's app could not know it.
      const secret =
        user.totp_secret_sealed === null ? undefined : ctx.sealer.open(user.totp_secret_sealed);
      // The key must equal the stored secret, so a settings page opened before the secret was
      // replaced is refused.
      if (secret === undefined || !sameText(key, secret)) {
        return outcome(422, 'Open the authenticator settings again to get your key.');
      }
      if (!totpMatches(secret, code))
        return outcome(422, 'The code is not correct or has expired.');
      // The column holds a single method, so this replaces 'email' if that was on.
      ctx.db.run("UPDATE users SET two_factor = 'authenticator' WHERE id = ?", user.id);
      return outcome(200, 'Two-step sign-in with the authenticator app is on.');
    },
  },
];
