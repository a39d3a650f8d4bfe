import Database from 'better-sqlite3';

type Param = string | number | bigint | Buffer | null;

/** A tenant's database with cached statements; every value reaches SQL as a bound parameter. */
export class TenantDb {
  private readonly statements = new Map<string, Database.Statement<Param[], unknown>>();

  constructor(readonly raw: Database.Database) {}

  static open(file: string): TenantDb {
    const raw = new Database(file);
    raw.pragma('journal_mode = WAL');
    raw.pragma('foreign_keys = ON');
    raw.pragma('busy_timeout = 2000');
    return new TenantDb(raw);
  }

  private statement(sql: string): Database.Statement<Param[], unknown> {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.raw.prepare<Param[], unknown>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** One row typed by the caller, who owns the query and so knows its columns. */
  get<Row>(sql: string, ...params: Param[]): Row | undefined {
    return this.statement(sql).get(...params) as Row | undefined;
  }

  all<Row>(sql: string, ...params: Param[]): Row[] {
    return this.statement(sql).all(...params) as Row[];
  }

  run(sql: string, ...params: Param[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Runs `work` in one transaction: money moves and their history rows land together or not at all. */
  transaction<T>(work: () => T): T {
    return this.raw.transaction(work)();
  }

  /**
   * Like `transaction`, but takes the write lock at the start, so that a read followed by a write
   * cannot interleave with another connection's.
   */
  writeTransaction<T>(work: () => T): T {
    return this.raw.transaction(work).immediate();
  }

  close(): void {
    this.raw.close();
  }
}
