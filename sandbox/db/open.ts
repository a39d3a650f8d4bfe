import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Sealer } from '../secrets';
import { seedTenant } from '../seed/seedTenant';
import type { Tenant } from '../tenants';
import { SCHEMA } from './schema';
import { TenantDb } from './tenantDb';

/** Opens a tenant's database in the data folder, creating and seeding it on first start. */
export function openTenantDb(dataDir: string, tenant: Tenant, sealer: Sealer): TenantDb {
  mkdirSync(dataDir, { recursive: true });
  const db = TenantDb.open(path.join(dataDir, `${tenant.key}.sqlite`));
  db.raw.exec(SCHEMA);
  addMissingColumns(db);
  const seeded = db.get<{ value: string }>("SELECT value FROM meta WHERE key = 'seeded_at'");
  if (seeded === undefined) seedTenant(db, tenant, sealer);
  return db;
}

/** Columns added after a data folder may have been created; CREATE TABLE IF NOT EXISTS skips them. */
function addMissingColumns(db: TenantDb): void {
  addColumn(db, 'signup_codes', 'code_digest', 'TEXT');
  addColumn(db, 'secret_failures', 'lockouts', 'INTEGER NOT NULL DEFAULT 0');
}

function addColumn(db: TenantDb, table: string, column: string, definition: string): void {
  const columns = db.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', table);
  if (!columns.some((c) => c.name === column)) {
    db.raw.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}
