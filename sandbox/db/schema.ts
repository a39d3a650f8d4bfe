/** One database per tenant, so no query can reach another tenant's rows. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS branding (
  setting TEXT PRIMARY KEY, value TEXT, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, iso_alpha2 TEXT, iso_alpha3 TEXT, iso_numeric TEXT,
  currency_code TEXT, currency_name TEXT, currrency_symbol TEXT, flag TEXT, phonecode TEXT,
  status INTEGER NOT NULL, db_status TEXT, created_at TEXT, updated_at TEXT,
  signup INTEGER NOT NULL, topup INTEGER NOT NULL, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  mobile TEXT NOT NULL UNIQUE,
  fullname TEXT NOT NULL,
  user_type TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  pin_hash TEXT NOT NULL,
  balance_paisa INTEGER NOT NULL,
  credit_paisa INTEGER NOT NULL,
  daily_limit_paisa INTEGER,
  image TEXT,
  address TEXT,
  country_id INTEGER,
  domain TEXT,
  created_at TEXT NOT NULL,
  last_login TEXT,
  pin_expire TEXT,
  pass_expire TEXT,
  two_factor TEXT NOT NULL DEFAULT 'off',
  totp_secret_sealed TEXT,
  api_key_sealed TEXT,
  nid_status TEXT
);

CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  model_name TEXT,
  brand_name TEXT
);

CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY, service_name TEXT NOT NULL, slug TEXT, code TEXT NOT NULL,
  service_category TEXT, country_type TEXT, request_type TEXT, banktype TEXT,
  min_amount INTEGER, max_amount INTEGER, min_length INTEGER, max_length INTEGER,
  country_id INTEGER, auto_limit INTEGER, sorter INTEGER NOT NULL, status TEXT, db_status TEXT,
  created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS user_services (
  user_id INTEGER NOT NULL REFERENCES users(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  pin_system TEXT,
  PRIMARY KEY (user_id, service_id)
);

CREATE TABLE IF NOT EXISTS operators (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, prefix TEXT NOT NULL,
  min_amount_json TEXT NOT NULL, max_amount_json TEXT NOT NULL,
  telco TEXT NOT NULL, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS mbank_services (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, min_amount TEXT, max_amount TEXT, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS banners (id INTEGER PRIMARY KEY, image TEXT NOT NULL, sort INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS offer_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, db_status TEXT, title TEXT, price TEXT,
  validity TEXT, details TEXT, has_offers INTEGER NOT NULL, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS offers (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES offer_categories(id),
  country_id INTEGER, operator_id INTEGER NOT NULL, offer_type TEXT, duration TEXT,
  offer_price INTEGER NOT NULL, offer_commission INTEGER, offer_charge INTEGER, status TEXT,
  offer_details TEXT, db_status TEXT, created_by INTEGER, updated_by INTEGER, created_at TEXT,
  updated_at TEXT, name TEXT
);

CREATE TABLE IF NOT EXISTS banks (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, code TEXT, swift_code TEXT, rate TEXT, charge TEXT,
  commission TEXT, instruction_note TEXT, status TEXT, db_status TEXT, created_by TEXT,
  updated_by TEXT, deleted_at TEXT, created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS billpay_services (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, note TEXT, status INTEGER, created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS billpay_operators (
  id INTEGER PRIMARY KEY, bs_id INTEGER NOT NULL REFERENCES billpay_services(id), title TEXT NOT NULL,
  rate TEXT, charge TEXT, commission TEXT, status INTEGER, created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS global_operators (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), code TEXT,
  name TEXT NOT NULL, pcode TEXT, prefix TEXT, min_lenth INTEGER, max_lenth INTEGER,
  status INTEGER, db_status TEXT
);

CREATE TABLE IF NOT EXISTS payment_methods (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, status INTEGER, min_amount INTEGER,
  max_amount INTEGER, created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS payment_accounts (
  id INTEGER PRIMARY KEY, gateway_id INTEGER NOT NULL REFERENCES payment_methods(id),
  type TEXT NOT NULL, account_no TEXT NOT NULL, account_name TEXT, bank TEXT, branch TEXT,
  phone TEXT, status INTEGER, others_type TEXT, created_at TEXT, updated_at TEXT,
  min_amount INTEGER, max_amount INTEGER, transaction_charge_json TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  number TEXT NOT NULL,
  amount_paisa INTEGER NOT NULL,
  amount_sign TEXT,
  colours INTEGER NOT NULL DEFAULT 1,
  type TEXT,
  last_balance_paisa INTEGER,
  process_date TEXT,
  response_date TEXT,
  service_id INTEGER NOT NULL,
  telco TEXT,
  trxid TEXT,
  status INTEGER NOT NULL,
  transactionid TEXT,
  op_msg TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  notification_interval INTEGER,
  service_name TEXT,
  operator_id INTEGER,
  country_id INTEGER,
  note TEXT
);
CREATE INDEX IF NOT EXISTS history_by_user ON history (user_id, id DESC);

CREATE TABLE IF NOT EXISTS balance_moves (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  direction TEXT NOT NULL CHECK (direction IN ('received', 'payments')),
  amount INTEGER NOT NULL, actual INTEGER, last_bal_paisa INTEGER, type TEXT, byadmin TEXT,
  balance_from INTEGER, date TEXT, note TEXT, status TEXT, payment_method TEXT, db_status TEXT,
  created_at TEXT, updated_at TEXT
);
CREATE INDEX IF NOT EXISTS moves_by_user ON balance_moves (user_id, direction, id);

CREATE TABLE IF NOT EXISTS add_money_claims (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  account_id INTEGER NOT NULL REFERENCES payment_accounts(id),
  transection_id TEXT NOT NULL UNIQUE,
  amount_paisa INTEGER NOT NULL,
  transaction_charge TEXT,
  note TEXT,
  sent_date TEXT NOT NULL,
  receipt_file TEXT,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS staff (id INTEGER PRIMARY KEY, name TEXT NOT NULL, image TEXT);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  subject TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ticket_messages (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  message TEXT NOT NULL,
  staff_id INTEGER REFERENCES staff(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_ticket ON ticket_messages (ticket_id, id);

CREATE TABLE IF NOT EXISTS rates (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  country_id INTEGER, operator_id INTEGER, service_id INTEGER, ser_oparetor_id INTEGER,
  name TEXT, code TEXT, type TEXT, rate INTEGER, commission INTEGER, charge INTEGER, prefix TEXT,
  status TEXT, operator_name TEXT, sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS ip_whitelist (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  user_ip TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, user_ip)
);

CREATE TABLE IF NOT EXISTS signup_codes (
  email TEXT PRIMARY KEY COLLATE NOCASE, sent_at INTEGER NOT NULL, code_digest TEXT
);

CREATE TABLE IF NOT EXISTS secret_failures (
  key TEXT PRIMARY KEY, count INTEGER NOT NULL, until_ms INTEGER NOT NULL,
  lockouts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS email_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  code_digest TEXT NOT NULL,
  code_md5 TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

-- New requests waiting for the make-believe operator's answer.
CREATE TABLE IF NOT EXISTS settlements (
  history_id INTEGER PRIMARY KEY REFERENCES history(id), due_ms INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS qr_links (
  id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), created_at INTEGER NOT NULL
);
`;
