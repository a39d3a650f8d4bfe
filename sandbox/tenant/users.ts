import type { TenantDb } from '../db/tenantDb';
import type { Exchange } from '../http/exchange';
import { tokenDigest } from '../secrets';
import { fromStamp } from '../time';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  mobile: string;
  fullname: string;
  user_type: string;
  password_hash: string;
  pin_hash: string;
  balance_paisa: number;
  credit_paisa: number;
  daily_limit_paisa: number | null;
  image: string | null;
  address: string | null;
  country_id: number | null;
  domain: string | null;
  created_at: string;
  last_login: string | null;
  pin_expire: string | null;
  pass_expire: string | null;
  two_factor: 'off' | 'email' | 'authenticator';
  totp_secret_sealed: string | null;
  api_key_sealed: string | null;
  nid_status: string | null;
}

export const userById = (db: TenantDb, id: number): UserRow | undefined =>
  db.get<UserRow>('SELECT * FROM users WHERE id = ?', id);

/** A user by user name, e-mail or mobile number, as the login form allows; blanks around are ignored. */
export function userByLogin(db: TenantDb, identity: string): UserRow | undefined {
  const key = identity.trim();
  if (key === '') return undefined;
  return db.get<UserRow>(
    'SELECT * FROM users WHERE username = ? OR email = ? OR mobile = ? ORDER BY id LIMIT 1',
    key,
    key,
    key,
  );
}

export type Authorization = 'absent' | 'null' | 'valid' | 'invalid';

/** The bearer token of a request, when the header has the form "<type> <token>". */
export function bearerToken(ex: Exchange): string | undefined {
  const header = ex.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/i.exec(header.trim());
  return match?.[1];
}

/** How long a token signs its holder in; long, so that a demo left open stays signed in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/** The user a request's token belongs to, when the token is known, not revoked and not expired. */
export function userOfRequest(db: TenantDb, ex: Exchange, now = Date.now()): UserRow | undefined {
  const token = bearerToken(ex);
  if (token === undefined) return undefined;
  const row = db.get<UserRow & { token_created_at: string }>(
    'SELECT u.*, t.created_at AS token_created_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.digest = ? AND t.revoked = 0',
    tokenDigest(token),
  );
  if (row === undefined) return undefined;
  if (now - fromStamp(row.token_created_at).getTime() > TOKEN_LIFETIME_MS) return undefined;
  const { token_created_at: _created, ...user } = row;
  return user;
}

/** How a request authorised itself, for the request log (never the token itself). */
export function authorizationKind(db: TenantDb | undefined, ex: Exchange): Authorization {
  const header = ex.headers.authorization;
  if (typeof header !== 'string') return 'absent';
  if (header.trim().toLowerCase() === 'null null') return 'null';
  if (db === undefined) return 'invalid';
  return userOfRequest(db, ex) === undefined ? 'invalid' : 'valid';
}
