/*
 * Serves the app's reading screens: profile, paged history, operator and mobile bank lists,
 * banners and two balance reports. Handlers only select rows and reshape them into the fields the
 * app receives; nothing is written here. Profile, history and reports are bound to the signed-in
 * user's id, while the lists are shared by the whole tenant. Balances kept in paisa leave as text
 * through takaText, and pictures as addresses built on the tenant's domain.
 */
import { HttpError, json } from '../http/exchange';
import { takaText } from '../money';
import type { ApiRoute, TenantContext } from './context';
import { historyJson, type HistoryRow } from './history';
import type { UserRow } from './users';

const HISTORY_PAGE_SIZE = 20;
const LONGEST_SEARCH = 50;

/**
 * The Record type covers each two_factor value, so adding one to UserRow stops compilation until
 * it has a word here.
 */
const TWO_FACTOR_WORDS: Record<UserRow['two_factor'], string> = {
  off: 'Disabled',
  email: 'Email',
  authenticator: 'Authenticator App',
};

/**
 * Fields are listed by hand instead of spreading the row, so a new user column stays out of the
 * reply until it is added here. A null daily limit means that no limit applies and must stay null,
 * since a zero would read as a limit of nothing.
 */
function profileJson(user: UserRow) {
  return {
    fullname: user.fullname,
    email: user.email,
    mobile: user.mobile,
    username: user.username,
    image: user.image,
    otp: TWO_FACTOR_WORDS[user.two_factor],
    pin_expire: user.pin_expire,
    pass_expire: user.pass_expire,
    created_at: user.created_at,
    last_login: user.last_login,
    credit_balance: takaText(user.credit_paisa),
    balance: takaText(user.balance_paisa),
    dlimit: user.daily_limit_paisa === null ? null : takaText(user.daily_limit_paisa),
    user_type: user.user_type,
    country_id: user.country_id,
    address: user.address,
  };
}

/** LIKE pattern matching `text` anywhere, with the pattern's own wildcards taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The count and the page use the same clause and parameters, so total always describes the search
 * being paged. A new condition must go into both where and params, in the same order.
 */
function historyPage(
  ctx: TenantContext,
  user: UserRow,
  pageText: string | null,
  searchText: string | null,
) {
  // A missing page is refused, not read as 1. "0" and "000" fit the pattern and are stopped by the
  // last test; six digits cap the offset at 999998 * 20 = 19,999,960 rows.
  if (pageText === null || !/^[0-9]{1,6}$/.test(pageText) || Number(pageText) < 1) {
    throw new HttpError(422, 'The page must be a whole number from 1.');
  }
  const page = Number(pageText);
  // Trimming comes before the length check and the choice of clause, so a search of blanks lists
  // the full history.
  const search = (searchText ?? '').trim();
  if (search.length > LONGEST_SEARCH) throw new HttpError(422, 'The search text is too long.');
  // The brackets keep user_id in force for both LIKEs; without them the OR would let in other
  // users' rows. ESCAPE pairs with containing, which turns "5%" into "%5\%%". The search text
  // itself reaches the query only as a parameter.
  const where =
    search === ''
      ? 'user_id = ?'
      : "user_id = ? AND (number LIKE ? ESCAPE '\\' OR transactionid LIKE ? ESCAPE '\\')";
  const params = search === '' ? [user.id] : [user.id, containing(search), containing(search)];
  const total =
    ctx.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM history WHERE ${where}`, ...params)?.n ??
    0;
  const rows = ctx.db.all<HistoryRow>(
    `SELECT * FROM history WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
    ...params,
    HISTORY_PAGE_SIZE,
    (page - 1) * HISTORY_PAGE_SIZE,
  );
  // With 41 entries page 2 has a successor, as 40 < 41; with exactly 40 it has none. A page past
  // the end gives empty data and a null link.
  const more = page * HISTORY_PAGE_SIZE < total;
  return {
    current_page: page,
    data: rows.map((row) => historyJson(row, ctx.domain)),
    next_page_url: more
      ? `https://${ctx.domain}/api/v1/RechargeHistory?page=${page + 1}&search=${encodeURIComponent(search)}`
      : null,
    per_page: HISTORY_PAGE_SIZE,
    total,
  };
}

interface MoveRow {
  id: number;
  amount: number;
  actual: number | null;
  last_bal_paisa: number | null;
  type: string | null;
  byadmin: string | null;
  balance_from: number | null;
  date: string | null;
  note: string | null;
  status: string | null;
  payment_method: string | null;
  db_status: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * The direction is both the argument and the value stored in the column, so the two spellings must
 * stay equal. Only last_bal is converted from paisa; amount and actual go out as stored.
 */
function report(ctx: TenantContext, user: UserRow, direction: 'received' | 'payments') {
  return ctx.db
    .all<MoveRow>(
      'SELECT * FROM balance_moves WHERE user_id = ? AND direction = ? ORDER BY id',
      user.id,
      direction,
    )
    .map((m) => ({
      id: m.id,
      amount: m.amount,
      actual: m.actual,
      last_bal: m.last_bal_paisa === null ? null : takaText(m.last_bal_paisa),
      type: m.type,
      user_type: user.user_type,
      byadmin: m.byadmin,
      user_id: user.id,
      balance_from: m.balance_from,
      date: m.date,
      note: m.note,
      status: m.status,
      payment_method: m.payment_method,
      db_status: m.db_status,
      created_at: m.created_at,
      updated_at: m.updated_at,
      username: user.username,
    }));
}

export const dashboardRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/profile',
    auth: true,
    handle: ({ user }) => json({ status: 200, profile: profileJson(user) }),
  },
  {
    method: 'GET',
    path: '/api/v1/RechargeHistory',
    auth: true,
    handle: ({ ex, ctx, user }) =>
      json(historyPage(ctx, user, ex.query.get('page'), ex.query.get('search'))),
  },
  {
    method: 'GET',
    path: '/api/v1/operator',
    auth: true,
    // The amount columns hold JSON text and are parsed so the app gets values, not strings. One
    // row with malformed JSON throws and fails the whole list. The logo is a folder address ending
    // in a slash, without a file name.
    handle: ({ ctx }) =>
      json(
        ctx.db
          .all<{
            id: number;
            title: string;
            prefix: string;
            min_amount_json: string;
            max_amount_json: string;
          }>('SELECT * FROM operators ORDER BY sort')
          .map((o) => ({
            id: o.id,
            title: o.title,
            prefix: o.prefix,
            min_amount: JSON.parse(o.min_amount_json) as unknown,
            max_amount: JSON.parse(o.max_amount_json) as unknown,
            logo: `${ctx.domain}/images/operator/`,
          })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/mbanklist',
    auth: true,
    handle: ({ ctx }) =>
      json(
        ctx.db
          .all<{ id: number; title: string; min_amount: string; max_amount: string }>(
            'SELECT id, title, min_amount, max_amount FROM mbank_services ORDER BY sort',
          )
          .map((m) => ({ ...m, logo: `${ctx.domain}/images/mbank/` })),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/banners',
    auth: true,
    handle: ({ ctx }) => json(ctx.db.all('SELECT image FROM banners ORDER BY sort')),
  },
  {
    method: 'GET',
    path: '/api/v1/received',
    auth: true,
    handle: ({ ctx, user }) => json(report(ctx, user, 'received')),
  },
  {
    method: 'GET',
    path: '/api/v1/payments',
    auth: true,
    handle: ({ ctx, user }) => json(report(ctx, user, 'payments')),
  },
];
