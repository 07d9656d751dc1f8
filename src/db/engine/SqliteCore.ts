import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type ExecResult, type Statement } from './SqlDriver';
import { fromWire, type ReadOutcome, type WireResult } from './wire';

const CACHE_LIMIT = 128;
const SCHEMA_CHANGE = /^\s*(CREATE|ALTER|DROP)\b/i;
// A whole number of 16 digits or more as a JSON array element.
const BIG_INTEGER = /[[,]-?\d{16,}[,\]]/;

interface JsonForm {
  readonly sql: string;
  readonly columns: string[];
}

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
    const wire = this.execWire(statement);
    return 'json' in wire ? fromWire(wire) : wire;
  }

  /**
   * Like `exec`, but a query's rows may come as one JSON text (`fromWire` reads it): cheaper to
   * carry over to another thread than the rows themselves.
   */
  execWire(statement: Statement): WireResult {
    const json = this.jsonForm(statement.sql);
    if (json) {
      try {
        const result = this.execPlain({ sql: json.sql, params: statement.params });
        const text = result.rows[0]?.[0];
        // A whole number beyond 2^53 would lose digits in JSON.parse (a look-alike inside a
        // text just takes the plain path).
        if (typeof text === 'string' && !BIG_INTEGER.test(text)) {
          return { columns: json.columns, json: text, changes: 0 };
        }
      } catch {
        // A value JSON cannot hold (a BLOB): the plain path gives the rows, or the query's own error.
      }
    }
    return this.execPlain(statement);
  }

  /**
   * A query's form that returns its rows as one JSON array of arrays, built in SQL: reading each
   * cell out of the engine costs far more than one text. Null when the statement is no plain
   * query or its column names are not unique (the JSON form names them).
   */
  private jsonForm(sql: string): JsonForm | null {
    const cached = this.jsonForms.get(sql);
    if (cached !== undefined) return cached;
    let form: JsonForm | null = null;
    if (/^\s*SELECT\b/i.test(sql) && !sql.includes(';')) {
      try {
        const columns = this.prepare(sql).getColumnNames();
        if (columns.length && new Set(columns).size === columns.length) {
          // JSON functions read a BLOB as binary JSON (or fail on it): a BLOB fails the JSON form
          // (json() of no JSON), so the plain path reads it.
          const cells = columns
            .map((name) => `"${name.replaceAll('"', '""')}"`)
            .map((name) => `IIF(typeof(${name}) = 'blob', json('blob'), ${name})`)
            .join(', ');
          form = { sql: `SELECT json_group_array(json_array(${cells})) FROM (${sql})`, columns };
          this.prepare(form.sql);
        }
      } catch {
        form = null;
      }
    }
    if (this.jsonForms.size > CACHE_LIMIT * 4) this.jsonForms.clear();
    this.jsonForms.set(sql, form);
    return form;
  }

  private readonly jsonForms = new Map<string, JsonForm | null>();

  /**
   * Before a change of the schema: a kept statement's column names, and a JSON form made from
   * them, would still name the columns the tables had before it.
   */
  private forgetStatements(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.jsonForms.clear();
  }

  private execPlain(statement: Statement): ExecResult {
    if (SCHEMA_CHANGE.test(statement.sql)) this.forgetStatements();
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

  /** Queries run one after another, each with its own outcome: one failing stops no other. */
  execReads(statements: readonly Statement[]): ReadOutcome[] {
    return statements.map((statement) => {
      try {
        return { ok: true, result: this.execWire(statement) };
      } catch (error) {
        const e = error as SqliteError;
        return { ok: false, error: { name: e.name, message: e.message, code: e.code } };
      }
    });
  }

  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  script(sql: string): void {
    this.forgetStatements();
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
