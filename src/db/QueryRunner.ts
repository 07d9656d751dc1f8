import { SQL } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { SQLiteAsyncDialect } from 'drizzle-orm/sqlite-core';
import type { ExecResult, Statement } from './engine/SqlDriver';
import type { RowFamily, Companion } from './rowFamily';
import {
  insertCompanionStatement,
  insertRowStatement,
  insertRowsStatements,
  BULK_CHUNK,
  type InsertMode,
} from './upsert';

/** Anything that renders to one statement: a Drizzle query builder, an `sql` fragment or a plain statement. */
export type Queryable = { toSQL(): { sql: string; params: unknown[] } } | SQL | Statement;

const dialect = new SQLiteAsyncDialect();

let lastSeries = 0;
/** A number for the batches of one write (see `QueryRunner.batch`). */
export const newSeries = (): number => ++lastSeries;

export function toStatement(query: Queryable): Statement {
  if (query instanceof SQL) {
    const { sql, params } = dialect.sqlToQuery(query);
    return { sql, params };
  }
  if ('toSQL' in query && typeof query.toSQL === 'function') {
    const { sql, params } = query.toSQL();
    return { sql, params };
  }
  return query as Statement;
}

/** Statements collected for one batch, run together as one transaction (or inside the caller's). */
export class Batch {
  readonly statements: Statement[] = [];

  add(query: Queryable): this {
    this.statements.push(toStatement(query));
    return this;
  }

  insert<TRow extends object, TInsert extends object>(
    family: RowFamily<TRow, TInsert>,
    companion: TInsert | Companion<TRow>,
    mode: InsertMode = 'insert',
  ): this {
    this.statements.push(insertCompanionStatement(family, companion, mode));
    return this;
  }

  /** Whole rows with every column, in list order, as few statements (imports). */
  insertRows<TRow extends object>(
    family: RowFamily<TRow, object>,
    rows: readonly TRow[],
    mode: Exclude<InsertMode, 'upsertPresent'> = 'insert',
  ): this {
    this.statements.push(...insertRowsStatements(family, rows, mode));
    return this;
  }

  /** A whole row with every column (imports). */
  insertRow<TRow extends object>(
    family: RowFamily<TRow, object>,
    row: TRow,
    mode: Exclude<InsertMode, 'upsertPresent'> = 'insert',
  ): this {
    this.statements.push(insertRowStatement(family, row, mode));
    return this;
  }
}

function rowsAsObjects(result: ExecResult): Record<string, unknown>[] {
  return result.rows.map((values) => {
    const row: Record<string, unknown> = {};
    result.columns.forEach((name, i) => (row[name] = values[i]));
    return row;
  });
}

/**
 * What the database and an open transaction both offer. Every DAO operation takes an optional
 * `tx`: with it the operation runs on that transaction, without it on the database itself.
 */
export abstract class QueryRunner {
  /** Drizzle over this runner: `await runner.orm.select().from(table)` runs here. */
  readonly orm: SqliteRemoteDatabase;

  constructor() {
    this.orm = drizzle(async (sql, params, method) => {
      const result = await this.execute({ sql, params });
      if (method === 'get') return { rows: result.rows[0] as unknown as unknown[] };
      if (method === 'run') return { rows: [], changes: result.changes } as { rows: unknown[] };
      return { rows: result.rows };
    });
  }

  /** Runs one statement; writes are announced to watchers as this runner's rules say. */
  abstract execute(statement: Statement): Promise<ExecResult>;

  /** Runs the statements as one unit; see `batch`. */
  protected abstract executeBatch(statements: readonly Statement[], series?: number): Promise<ExecResult[]>;

  /** Runs `body` in a transaction; an open transaction runs it as part of itself. */
  abstract transaction<T>(body: (tx: QueryRunner) => Promise<T>): Promise<T>;

  /** Result rows keyed by column name. */
  async all(query: Queryable): Promise<Record<string, unknown>[]> {
    return rowsAsObjects(await this.execute(toStatement(query)));
  }

  async get(query: Queryable): Promise<Record<string, unknown> | undefined> {
    return (await this.all(query))[0];
  }

  /** Result rows read as rows of a table (every NOT NULL column must hold a value). */
  rows<TRow extends object>(
    family: RowFamily<TRow, object>,
    query: Queryable,
    prefix?: string,
  ): Promise<TRow[]> {
    // The query's own promise, read on: an async step would add its own promise and turns.
    let running: Promise<ExecResult>;
    try {
      running = this.execute(toStatement(query));
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return running.then((result) => result.rows.map(family.reader(result.columns, prefix)));
  }

  run(query: Queryable): Promise<{ changes: number }> {
    // The statement's own promise, no async step of its own: each would add a turn to every write.
    return this.execute(toStatement(query));
  }

  /** A custom statement, as written. */
  customStatement(sql: string, params: readonly unknown[] = []): Promise<ExecResult> {
    return this.execute({ sql, params });
  }

  /**
   * Several writes at once: one transaction of their own that leaves nothing behind when one
   * fails, or part of the open transaction this runner is (undoing is then the caller's). Batches
   * of one `series` (`newSeries`), in an open transaction, may be sent without waiting for each:
   * after one fails, the later ones write nothing.
   */
  async batch(build: (batch: Batch) => void, options: { series?: number } = {}): Promise<ExecResult[]> {
    const batch = new Batch();
    build(batch);
    if (!batch.statements.length) return [];
    return this.executeBatch(batch.statements, options.series);
  }

  /**
   * Whole rows with every column, in list order, in one transaction (or as part of the open one):
   * a chunk at a time, each chunk's text made while the engine writes the one before. A failure
   * leaves the rows before the failing one to an open transaction, as a batch does.
   */
  async insertRowsInChunks<TRow extends object>(
    family: RowFamily<TRow, object>,
    rows: readonly TRow[],
    mode: Exclude<InsertMode, 'upsertPresent'>,
  ): Promise<void> {
    if (!rows.length) return;
    await this.transaction(async (tx) => {
      const series = newSeries();
      const sent: Promise<unknown>[] = [];
      let refused: unknown;
      try {
        for (let start = 0; start < rows.length; start += BULK_CHUNK) {
          // Made here, not in the batch's builder: a row refused before the engine stops the rest.
          const statements = insertRowsStatements(family, rows.slice(start, start + BULK_CHUNK), mode);
          sent.push(tx.batch((batch) => statements.forEach((s) => batch.add(s)), { series }));
        }
      } catch (error) {
        refused = error;
      }
      // Every part has answered before the caller goes on (or its transaction ends).
      const outcomes = await Promise.allSettled(sent);
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
      if (refused !== undefined) throw refused;
    });
  }

  /** Inserts a companion, client defaults filled in, and returns the row as stored. */
  async insertReturning<TRow extends object, TInsert extends object>(
    family: RowFamily<TRow, TInsert>,
    companion: TInsert | Companion<TRow>,
    mode: InsertMode = 'insert',
  ): Promise<TRow> {
    const statement = insertCompanionStatement(family, companion, mode, { returning: true });
    const [row] = await this.rows(family, statement);
    return row;
  }

  /** Inserts a companion; completes with the new row id. */
  async insert<TRow extends object, TInsert extends object>(
    family: RowFamily<TRow, TInsert>,
    companion: TInsert | Companion<TRow>,
    mode: InsertMode = 'insert',
  ): Promise<number> {
    const result = await this.execute(
      insertCompanionStatement(family, companion, mode, { returning: 'rowid' }),
    );
    return Number(result.rows[0]?.[0] ?? 0);
  }
}
