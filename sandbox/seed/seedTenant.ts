/*
 * Fills an empty tenant database with demo content: the catalogue first, then the tenant's users
 * with their simulated past, and last a record of when it was done. One moment, now, is handed
 * down to every step, and the dates are counted back or forward from it. Catalogue rows carry ids
 * fixed here or in the catalogue data, while users and tickets take the id the database returns,
 * because the rows written after them refer to it. Money for the user row is stored in paisa, a
 * hundredth of a taka.
 */
import type { TenantDb } from '../db/tenantDb';
import { hashSecretNow, newApiKey, type Sealer } from '../secrets';
import type { Tenant } from '../tenants';
import { dayStamp, stamp } from '../time';
import { randomSource, simulateActivity } from './activity';
import {
  BANGLADESH_ID,
  BANKS,
  BILL_SERVICES,
  COUNTRIES,
  GLOBAL_OPERATORS,
  MOBILE_BANKING,
  OFFER_CATEGORIES,
  OFFER_TEMPLATES,
  OPERATORS,
  OPERATORS_WITHOUT_BUNDLES,
  PAYMENT_METHODS,
  RATE_TEMPLATES,
  SERVICES,
} from './catalogue';
import { STAFF, TICKETS, usersOf, type UserSeed } from './people';

/**
 * In milliseconds, because it is added to and subtracted from getTime values.
 */
const DAY = 24 * 3600 * 1000;

/** Placeholders that the branding answer fills with the tenant's domain as addressed. */
export const DOMAIN_PLACEHOLDER = '{domain}';

/**
 * The order of the pairs matters: seedCatalogue stores each position as the sort value, so AppName
 * gets 0 and app_logo 1. Any key other than padma takes the second choice, so a further tenant
 * would share those contact details. A null still becomes a row, with no value in it.
 */
function branding(tenant: Tenant): [string, string | null][] {
  const padma = tenant.key === 'padma';
  return [
    ['AppName', tenant.appName],
    ['app_logo', tenant.logoFile],
    ['developed_by', tenant.developedBy],
    ['android_link', `https://${DOMAIN_PLACEHOLDER}/download`],
    ['mobile', padma ? '+8801711000111' : '+8801552000999'],
    ['email', `support@${tenant.mailDomain}`],
    ['whatsapp', padma ? '8801711000111' : '8801552000999'],
    ['telegram', padma ? 'padmapay_support' : 'meghna_help'],
    ['imo', padma ? '01711000111' : null],
    ['facebook', padma ? 'padmapay' : 'meghnarecharge'],
    ['youtube', padma ? '@padmapay' : '@meghnarecharge'],
    ['instagram', padma ? 'padma.pay' : 'meghna.recharge'],
    ['currency', 'BDT'],
    ['primary_color', tenant.colours.primary],
    ['notice', padma ? 'Eid offers are live' : null],
  ];
}

function seedCatalogue(db: TenantDb, tenant: Tenant, now: Date): void {
  const created = stamp(new Date(now.getTime() - 400 * DAY));
  branding(tenant).forEach(([setting, value], sort) =>
    db.run('INSERT INTO branding (setting, value, sort) VALUES (?, ?, ?)', setting, value, sort),
  );
  // The array position becomes the sort value, so reordering COUNTRIES changes the stored order
  // but not the ids. The spelling of currrency_symbol has to match the table's column; changing it
  // here alone would make the insert fail.
  COUNTRIES.forEach((c, sort) =>
    db.run(
      `INSERT INTO countries (id, name, iso_alpha2, iso_alpha3, iso_numeric, currency_code, currency_name,
        currrency_symbol, flag, phonecode, status, db_status, created_at, updated_at, signup, topup, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 'active', ?, ?, 1, ?, ?)`,
      c.id,
      c.name,
      c.a2,
      c.a3,
      c.numeric,
      c.currency,
      c.currencyName,
      c.symbol,
      `${c.a2.toLowerCase()}.png`,
      c.phone,
      created,
      created,
      c.topup ? 1 : 0,
      sort,
    ),
  );
  // Two codes steer the derived columns: globaltopup is international and has no country, and
  // banking alone gets a banktype. The service's maximum also serves as auto_limit, and its id
  // also as sorter, which is why both appear twice among the values.
  SERVICES.forEach((s) =>
    db.run(
      `INSERT INTO services (id, service_name, slug, code, service_category, country_type, request_type,
        banktype, min_amount, max_amount, min_length, max_length, country_id, auto_limit, sorter, status,
        db_status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '1', 'active', ?, ?)`,
      s.id,
      s.name,
      s.slug,
      s.code,
      s.category,
      s.code === 'globaltopup' ? 'international' : 'local',
      s.requestType,
      s.code === 'banking' ? 'local' : null,
      s.min,
      s.max,
      s.minLength,
      s.maxLength,
      s.code === 'globaltopup' ? null : BANGLADESH_ID,
      s.max,
      s.id,
      created,
      created,
    ),
  );
  // The limits are stored as JSON text, so whoever reads these two columns has to parse them.
  OPERATORS.forEach((o, sort) =>
    db.run(
      'INSERT INTO operators (id, title, prefix, min_amount_json, max_amount_json, telco, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
      o.id,
      o.title,
      o.prefix,
      JSON.stringify(o.min),
      JSON.stringify(o.max),
      o.telco,
      sort,
    ),
  );
  MOBILE_BANKING.forEach((m, sort) =>
    db.run(
      'INSERT INTO mbank_services (id, title, min_amount, max_amount, sort) VALUES (?, ?, ?, ?, ?)',
      m.id,
      m.title,
      m.min,
      m.max,
      sort,
    ),
  );
  // Id and sort are both n here, so banners count from 1 where the lists sorted by array position
  // count from 0. The padma tenant's first image is padma-banner-1.svg.
  [1, 2, 3].forEach((n) =>
    db.run(
      'INSERT INTO banners (id, image, sort) VALUES (?, ?, ?)',
      n,
      `${tenant.key}-banner-${n}.svg`,
      n,
    ),
  );
  OFFER_CATEGORIES.forEach((c, sort) =>
    db.run(
      `INSERT INTO offer_categories (id, name, db_status, title, price, validity, details, has_offers, sort)
       VALUES (?, ?, 'active', ?, ?, ?, ?, ?, ?)`,
      c.id,
      c.name,
      c.title,
      'From 39 Tk',
      'Up to 30 days',
      c.details,
      c.hasOffers ? 1 : 0,
      sort,
    ),
  );
  // Runs on across the operators, because the id must be unique in the whole table and not just
  // within one operator.
  let offerId = 1;
  for (const operator of OPERATORS) {
    for (const t of OFFER_TEMPLATES) {
      // Skipping happens before offerId is raised, so a left-out bundle leaves no gap in the ids.
      if (t.category === 3 && OPERATORS_WITHOUT_BUNDLES.includes(operator.id)) continue;
      db.run(
        `INSERT INTO offers (id, category_id, country_id, operator_id, offer_type, duration, offer_price,
          offer_commission, offer_charge, status, offer_details, db_status, created_by, updated_by,
          created_at, updated_at, name)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 'active', ?, 'active', 1, 1, ?, ?, ?)`,
        offerId++,
        t.category,
        BANGLADESH_ID,
        operator.id,
        t.type,
        String(t.days),
        t.price,
        t.commission,
        t.details,
        created,
        created,
        `${operator.title} ${t.details}`,
      );
    }
  }
  for (const b of BANKS) {
    db.run(
      `INSERT INTO banks (id, title, code, swift_code, rate, charge, commission, instruction_note, status,
        db_status, created_by, updated_by, deleted_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, '0', ?, '0', ?, 'active', 'active', '1', '1', NULL, ?, ?)`,
      b.id,
      b.title,
      b.code,
      b.swift,
      b.charge,
      'Transfers sent before 2 PM on a working day reach the account the same day.',
      created,
      created,
    );
  }
  // Counts through all bill services: if the first has three operators, the second one's operators
  // start at 4.
  let billOperatorId = 1;
  for (const s of BILL_SERVICES) {
    db.run(
      'INSERT INTO billpay_services (id, title, note, status, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
      s.id,
      s.title,
      s.note,
      created,
      created,
    );
    for (const title of s.operators) {
      db.run(
        `INSERT INTO billpay_operators (id, bs_id, title, rate, charge, commission, status, created_at, updated_at)
         VALUES (?, ?, ?, '0', '5', '0.5', 1, ?, ?)`,
        billOperatorId++,
        s.id,
        title,
        created,
        created,
      );
    }
  }
  // These operators get their ids from their position, starting at 1, so inserting one in the
  // middle of the list renumbers those after it. The pcode is the first three characters of the
  // code.
  GLOBAL_OPERATORS.forEach((o, i) =>
    db.run(
      `INSERT INTO global_operators (id, country_id, code, name, pcode, prefix, min_lenth, max_lenth, status, db_status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 'active')`,
      i + 1,
      o.country,
      o.code,
      o.name,
      o.code.slice(0, 3),
      o.prefix,
      o.min,
      o.max,
    ),
  );
  let accountId = 1;
  for (const m of PAYMENT_METHODS) {
    db.run(
      'INSERT INTO payment_methods (id, name, status, min_amount, max_amount, created_at, updated_at) VALUES (?, ?, 1, ?, ?, ?, ?)',
      m.id,
      m.name,
      m.min,
      m.max,
      created,
      created,
    );
    // Each account repeats the limits of its payment method, and its charge is stored as JSON
    // text.
    for (const a of m.accounts) {
      // With a text pattern, replace changes the first match only, so a name may hold each
      // placeholder once.
      const name = a.name.replace('{app}', tenant.appName).replace('{company}', tenant.developedBy);
      db.run(
        `INSERT INTO payment_accounts (id, gateway_id, type, account_no, account_name, bank, branch, phone, status,
          others_type, created_at, updated_at, min_amount, max_amount, transaction_charge_json)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
        accountId++,
        m.id,
        a.type,
        a.accountNo,
        name,
        a.bank,
        a.branch,
        a.phone,
        a.othersType,
        created,
        created,
        m.min,
        m.max,
        JSON.stringify(a.charge),
      );
    }
  }
  for (const s of STAFF)
    db.run('INSERT INTO staff (id, name, image) VALUES (?, ?, ?)', s.id, s.name, s.image);
}

/**
 * The steps depend on each other: the activity is simulated before anything is written, because
 * the user row needs its closing balance, and the user row comes before the others, because they
 * need its id.
 */
function seedUser(
  db: TenantDb,
  tenant: Tenant,
  seed: UserSeed,
  index: number,
  sealer: Sealer,
  now: Date,
): void {
  // The seed depends on position and tenant, not on time. Padma's users get 1, 7920, 15839 and the
  // other tenant's 2, 7921, 15840, so no two users of these tenants share a seed. Moving a user in
  // the list changes that user's seed.
  const rand = randomSource(index * 7919 + (tenant.key === 'padma' ? 1 : 2));
  const codes = new Set(Object.keys(seed.services));
  const activity = simulateActivity({
    entries: seed.historyEntries,
    codes,
    rand,
    now,
    userType: seed.userType,
  });
  // The first user joined 500 days ago and each later one 40 days earlier, so the third joined 580
  // days ago.
  const joined = new Date(now.getTime() - (500 + index * 40) * DAY);
  // Taka amounts are multiplied by 100 to get paisa. A missing daily limit has to be tested for
  // first, since null * 100 is 0 in JavaScript and would turn "no limit" into a limit of nothing.
  // Password and PIN are stored as hashes, but the API key is sealed, so that it can be shown to
  // its owner again.
  const userId = Number(
    db.run(
      `INSERT INTO users (username, email, mobile, fullname, user_type, password_hash, pin_hash, balance_paisa,
        credit_paisa, daily_limit_paisa, image, address, country_id, domain, created_at, last_login,
        pin_expire, pass_expire, two_factor, api_key_sealed, nid_status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'off', ?, 'verified')`,
      seed.username,
      seed.email,
      seed.mobile,
      seed.fullname,
      seed.userType,
      hashSecretNow(seed.password),
      hashSecretNow(seed.pin),
      activity.balancePaisa,
      seed.creditTaka * 100,
      seed.dailyLimitTaka === null ? null : seed.dailyLimitTaka * 100,
      seed.image,
      seed.address,
      BANGLADESH_ID,
      seed.domain ?? null,
      stamp(joined),
      stamp(new Date(now.getTime() - DAY)),
      dayStamp(new Date(now.getTime() + 90 * DAY)),
      dayStamp(new Date(now.getTime() + 60 * DAY)),
      sealer.seal(newApiKey()),
    ).lastInsertRowid,
  );
  for (const [code, pin] of Object.entries(seed.services)) {
    const service = SERVICES.find((s) => s.code === code);
    // A code without a matching service has no id to link to, so it gets no grant row.
    if (service === undefined) continue;
    db.run(
      'INSERT INTO user_services (user_id, service_id, pin_system) VALUES (?, ?, ?)',
      userId,
      service.id,
      pin,
    );
  }
  for (const h of activity.history) {
    db.run(
      `INSERT INTO history (user_id, number, amount_paisa, amount_sign, colours, type, last_balance_paisa,
        process_date, response_date, service_id, telco, trxid, status, transactionid, op_msg, created_at,
        updated_at, notification_interval, service_name, operator_id, country_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 30, ?, ?, ?)`,
      userId,
      h.number,
      h.amountPaisa,
      h.sign,
      h.colours,
      h.type,
      h.lastBalancePaisa,
      h.processDate,
      h.responseDate,
      h.serviceId,
      h.telco,
      h.trxid,
      h.status,
      h.transactionid,
      h.opMsg,
      h.createdAt,
      h.updatedAt,
      h.serviceName,
      h.operatorId,
      h.countryId,
    );
  }
  // The same figure fills amount and actual. A move made by the admin names 1 as its source, any
  // other the user's own id, and the date column keeps the first ten characters of createdAt.
  for (const m of activity.moves) {
    db.run(
      `INSERT INTO balance_moves (user_id, direction, amount, actual, last_bal_paisa, type, byadmin, balance_from,
        date, note, status, payment_method, db_status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'approved', ?, 'active', ?, ?)`,
      userId,
      m.direction,
      m.amount,
      m.amount,
      m.lastBalPaisa,
      m.type,
      m.byadmin,
      m.byadmin === 'yes' ? 1 : userId,
      m.createdAt.slice(0, 10),
      m.note,
      m.paymentMethod,
      m.createdAt,
      m.createdAt,
    );
  }
  // The sort value is the template's position in the full list, so a user who lacks some services
  // has gaps in the numbering.
  RATE_TEMPLATES.forEach((r, sort) => {
    // Rates are written for granted services only. The return leaves just this callback, and the
    // loop goes on with the next template.
    if (!codes.has(SERVICES.find((s) => s.id === r.service)?.code ?? '')) return;
    // The operator id fills two columns. Without an operator name the code falls back on the type,
    // and the prefix stays null when no operator has that id.
    db.run(
      `INSERT INTO rates (user_id, country_id, operator_id, service_id, ser_oparetor_id, name, code, type, rate,
        commission, charge, prefix, status, operator_name, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 100, ?, ?, ?, ?, ?, ?)`,
      userId,
      BANGLADESH_ID,
      r.operator,
      r.service,
      r.operator,
      r.type,
      r.operatorName ?? r.type,
      r.type,
      r.commission,
      r.charge,
      OPERATORS.find((o) => o.id === r.operator)?.prefix ?? null,
      r.active ? '1' : '0',
      r.operatorName,
      sort,
    );
  });
  // Only the first user of the tenant gets whitelisted addresses and tickets.
  if (index === 0) {
    const added = stamp(new Date(now.getTime() - 30 * DAY));
    for (const ip of ['203.0.113.10', '198.51.100.24']) {
      db.run(
        'INSERT INTO ip_whitelist (user_id, user_ip, created_at, updated_at) VALUES (?, ?, ?, ?)',
        userId,
        ip,
        added,
        added,
      );
    }
    seedTickets(db, userId, now);
  }
}

function seedTickets(db: TenantDb, userId: number, now: Date): void {
  for (const t of TICKETS) {
    // The extra three hours keep a ticket with daysAgo 0 in the past, along with its messages up
    // to 180 minutes later.
    const opened = new Date(now.getTime() - t.daysAgo * DAY - 3 * 3600 * 1000);
    // Takes the last message as the latest, so the messages must be listed in order of time. A
    // ticket without messages counts as updated when it was opened.
    const lastMinutes = t.messages.at(-1)?.minutesLater ?? 0;
    const ticketId = Number(
      db.run(
        'INSERT INTO tickets (user_id, subject, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        userId,
        t.subject,
        t.status,
        stamp(opened),
        stamp(new Date(opened.getTime() + lastMinutes * 60_000)),
      ).lastInsertRowid,
    );
    for (const m of t.messages) {
      db.run(
        'INSERT INTO ticket_messages (ticket_id, message, staff_id, created_at) VALUES (?, ?, ?, ?)',
        ticketId,
        m.text,
        m.staff ?? null,
        stamp(new Date(opened.getTime() + m.minutesLater * 60_000)),
      );
    }
  }
}

/** Fills a new tenant database; runs once, in one transaction, on a fresh data folder. */
export function seedTenant(db: TenantDb, tenant: Tenant, sealer: Sealer, now = new Date()): void {
  // The catalogue goes in before the users, whose services, rates and ticket replies refer to its
  // ids.
  db.transaction(() => {
    seedCatalogue(db, tenant, now);
    // The position in this list decides a user's random seed, joining date and, for the first, the
    // extra data.
    usersOf(tenant).forEach((user, index) => seedUser(db, tenant, user, index, sealer, now));
    db.run("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)", stamp(now));
  });
}
