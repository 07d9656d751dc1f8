import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type ExecResult, type Statement } from './SqlDriver';

const CACHE_LIMIT = 64;

function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const e = error as { message?: string; resultCode?: number };
  return new SqliteError(e?.message ?? String(error), e?.resultCode);
}

function bindable(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Runs statements on one open connection, preparing each distinct text once. */
export class SqliteCore {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  private prepare(sql: string): PreparedStatement {
    let stmt = this.cache.get(sql);
    if (stmt) {
      // Most recently used last, so the oldest goes first when the cache is full.
      this.cache.delete(sql);
      this.cache.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > CACHE_LIMIT) {
      const [oldest, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  private readonly names = new WeakMap<PreparedStatement, string[]>();

  private columnNames(stmt: PreparedStatement): string[] {
    let names = this.names.get(stmt);
    if (!names) this.names.set(stmt, (names = stmt.getColumnNames()));
    return names;
  }

  exec(statement: Statement): ExecResult {
    try {
      const stmt = this.prepare(statement.sql);
      const before = this.sqlite3.capi.sqlite3_total_changes(this.db);
      try {
        if (statement.params && statement.params.length) stmt.bind(statement.params.map(bindable) as never);
        const rows: unknown[][] = [];
        const count = stmt.columnCount;
        while (stmt.step()) rows.push(count ? stmt.get([]) : []);
        const columns = count ? this.columnNames(stmt) : [];
        // The total also counts rows that foreign-key actions changed; the statement's own count
        // is the last write's, so it is read only when this statement wrote.
        const wrote = Number(this.sqlite3.capi.sqlite3_total_changes(this.db)) > Number(before);
        const changes = wrote ? Number(this.sqlite3.capi.sqlite3_changes(this.db)) : 0;
        return { columns, rows, changes };
      } finally {
        stmt.reset(true);
      }
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** A many-row insert; on failure inside a caller's transaction it replays row by row. */
  private execBulk(statement: Statement, atomic: boolean): ExecResult {
    try {
      return this.exec(statement);
    } catch (error) {
      if (atomic || !statement.bulk) throw error;
      // Some failures (a full disk) make the engine drop the caller's whole transaction: replaying
      // the rows then would write them outside it.
      if (!this.inTransaction()) throw error;
      // The failed statement undid itself; keep the rows before the failing one, then fail on it.
      let changes = 0;
      for (const row of statement.bulk.rows)
        changes += this.exec({ sql: statement.bulk.rowSql, params: row }).changes;
      return { columns: [], rows: [], changes };
    }
  }

  execBatch(statements: readonly Statement[], atomic: boolean): ExecResult[] {
    if (atomic) this.exec({ sql: 'BEGIN' });
    try {
      const results = statements.map((statement) =>
        statement.bulk ? this.execBulk(statement, atomic) : this.exec(statement),
      );
      if (atomic) this.exec({ sql: 'COMMIT' });
      return results;
    } catch (error) {
      if (atomic && this.inTransaction()) this.exec({ sql: 'ROLLBACK' });
      throw error;
    }
  }

  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  script(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }
}
