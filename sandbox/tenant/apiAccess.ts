/*
 * Shows and replaces the signed-in user's API key and maintains the list of IP addresses
 * whitelisted for that user. The key is kept sealed in the user's row and opened when it has to be
 * shown. Whitelist rows hold no key of their own; the current one is attached in masked form when
 * they are listed. Each query is bound to the id of the signed-in user.
 */
import { json, outcome } from '../http/exchange';
import { jsonObjectBody, textField } from '../http/fields';
import { newApiKey } from '../secrets';
import { stamp } from '../time';
import type { ApiRoute, TenantContext } from './context';
import type { UserRow } from './users';
import { isIpAddress } from './validation';

const MOST_ADDRESSES = 20;

/**
 * Gives null both when no key was ever issued and when the sealed value cannot be opened, so
 * callers treat the two cases alike.
 */
function apiKeyOf(ctx: TenantContext, user: UserRow): string | null {
  return user.api_key_sealed === null ? null : (ctx.sealer.open(user.api_key_sealed) ?? null);
}

/** The key as the whitelist rows name it: enough to tell keys apart, not enough to use one. */
const maskedKey = (key: string | null) =>
  key === null ? null : `${key.slice(0, 4)}…${key.slice(-4)}`;

export const apiAccessRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/get_api_key',
    auth: true,
    handle: ({ ctx, user }) => {
      const key = apiKeyOf(ctx, user);
      return json({
        status: 200,
        api_key: key,
        message: key === null ? 'No API key has been issued yet.' : 'Your API key.',
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/get_api_key/reset',
    auth: true,
    // Every call writes a new key over the single stored one, also when the user had none before.
    // Only the sealed form goes to the database.
    handle: ({ ctx, user }) => {
      const key = newApiKey();
      ctx.db.run('UPDATE users SET api_key_sealed = ? WHERE id = ?', ctx.sealer.seal(key), user.id);
      return json({
        status: 200,
        api_key: key,
        message: 'A new API key has been issued; the old one no longer works.',
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/get_api_ip_list',
    auth: true,
    handle: ({ ctx, user }) => {
      // The mask is worked out once from the present key, so after a reset all rows show the new
      // one, older rows included. A key 'abcd1234wxyz' would appear as 'abcd…wxyz'.
      const key = maskedKey(apiKeyOf(ctx, user));
      return json({
        status: 200,
        data: ctx.db
          .all<{ id: number; user_ip: string; created_at: string; updated_at: string }>(
            'SELECT id, user_ip, created_at, updated_at FROM ip_whitelist WHERE user_id = ? ORDER BY id',
            user.id,
          )
          .map((entry) => ({
            id: entry.id,
            user_id: String(user.id),
            apikey: key,
            user_ip: entry.user_ip,
            created_at: entry.created_at,
            updated_at: entry.updated_at,
          })),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/make_ip_white_list',
    auth: true,
    handle: ({ ex, ctx, user }) => {
      // The field is called api_domain, but its value must be an IP address; a host name is
      // refused by the next check.
      const address = textField(jsonObjectBody(ex.body), 'api_domain', { max: 100 });
      if (!isIpAddress(address)) return outcome(422, 'Please enter a valid IPv4 or IPv6 address.');
      // One read serves both the duplicate check and the limit. The duplicate check comes first,
      // so re-adding a listed address to a full list gives 409, not 422. With 19 rows stored a
      // twentieth is accepted; with 20 the next is refused.
      const existing = ctx.db.all<{ user_ip: string }>(
        'SELECT user_ip FROM ip_whitelist WHERE user_id = ?',
        user.id,
      );
      if (existing.some((e) => e.user_ip === address))
        return outcome(409, 'This IP address is already whitelisted.');
      if (existing.length >= MOST_ADDRESSES)
        return outcome(422, `At most ${MOST_ADDRESSES} addresses can be whitelisted.`);
      const now = stamp(new Date());
      ctx.db.run(
        'INSERT INTO ip_whitelist (user_id, user_ip, created_at, updated_at) VALUES (?, ?, ?, ?)',
        user.id,
        address,
        now,
        now,
      );
      return outcome(200, 'The IP address is whitelisted.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/delete_ip_list/:id',
    auth: true,
    handle: ({ ctx, user, params }) => {
      // Anything but one to nine digits becomes -1 and should match no row, which leads to the 404
      // below.
      const id = /^[0-9]{1,9}$/.test(params.id ?? '') ? Number(params.id) : -1;
      // The user_id condition makes another member's entry look like a missing one: nothing is
      // deleted and the answer is 404.
      const removed = ctx.db.run(
        'DELETE FROM ip_whitelist WHERE id = ? AND user_id = ?',
        id,
        user.id,
      );
      return removed.changes === 1
        ? outcome(200, 'The IP address is removed.')
        : outcome(404, 'No such IP address.');
    },
  },
];
