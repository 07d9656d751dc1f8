import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { isSelectText, SqliteError, type ExecResult, type Joined, type Statement } from './SqlDriver';
import { fromWire, type ReadOutcome, type WireResult } from './wire';

const CACHE_LIMIT = 128;
// Texts up to this length are bound from one kept buffer; longer ones (an import's JSON) get
// their own allocation, so the buffer never holds on to megabytes.
const SCRATCH_TEXT_LIMIT = 4096;
// Texts this short are copied byte by byte when they are ASCII.
const SHORT_TEXT = 64;
// Texts read out this short are built char by char when they are ASCII; a longer one so built is a
// chain of pieces that its first use (a date parsed, an id hashed) must copy flat again, which
// costs several times the decoder's one call.
const SHORT_READ = 12;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_MISUSE = 21;
const SQLITE_TRANSIENT = -1;
const INT64_MIN = -(2 ** 63);
const INT64_MAX = 2 ** 63;
const SCHEMA_CHANGE = /^\s*(CREATE|ALTER|DROP)\b/i;

/**
 * Whether the text changes the schema. Asked of every statement: one that starts with any other
 * letter (a query, an update) is told by its first character, without the pattern.
 */
function isSchemaChange(sql: string): boolean {
  const code = sql.charCodeAt(0);
  const lower = code | 0x20;
  // White space, and anything beyond ASCII, goes to the pattern (its \s knows them all).
  if (
    code > 0x20 &&
    code < 0x80 &&
    lower !== 0x61 /* a */ &&
    lower !== 0x63 /* c */ &&
    lower !== 0x64 /* d */
  )
    return false;
  return SCHEMA_CHANGE.test(sql);
}
// From this many cells an answer is carried to another thread as JSON text.
const LARGE_CELLS = 32_768;
// A whole number of 16 digits or more as a JSON array element.
const BIG_INTEGER = /[[,]-?\d{16,}[,\]]/;
const SUBQUERY = /\(\s*SELECT\b/i;
const QUERY_TEXT = /^\s*(SELECT|WITH)\b/i;
const REHEARSED_TEXT = /^\s*(INSERT|UPDATE|DELETE)\b/i;

/** One JSON array of `rows` followed by those of the array text `rest`. */
function joinJson(rows: readonly unknown[][], rest: string): string {
  const head = JSON.stringify(rows);
  if (!rows.length) return rest;
  if (rest === '[]') return head;
  return `${head.slice(0, -1)},${rest.slice(1)}`;
}

interface Kept {
  readonly stmt: PreparedStatement;
  readonly ptr: number;
  /** Its result columns (the statement is let go before any change of the schema). */
  readonly columns: string[];
  used: number;
}

interface JsonForm {
  readonly sql: string;
  readonly columns: string[];
  /** The same past a number of rows; made when first needed. */
  readonly restOf: (skip: number) => string;
  rest?: { readonly skip: number; readonly sql: string };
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

/** The engine's own C functions, as the wasm module exports them (32-bit pointers). */
interface EngineExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_changes(db: number): number;
}

/** Runs statements on one open connection, preparing each distinct text once. */
export class SqliteCore {
  // Each kept statement with its pointer: the object layer looks the pointer up in a map on every read.
  private readonly cache = new Map<string, Kept>();

  /**
   * The C functions called directly: the object layer checks and converts every argument on each
   * call and allocates each bound text anew, which costs more than a small query itself. Null on
   * a build with 64-bit pointers, which then takes the object layer.
   */
  private readonly c: EngineExports | null;
  private scratch = 0;
  private readonly dbPointer: number;
  /** The engine's memory; made anew when it has grown (a grown memory's old view is empty). */
  private heap: Uint8Array;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    const ptr = (sqlite3.wasm as unknown as { ptr?: { size?: number } }).ptr;
    this.dbPointer = db.pointer as number;
    this.heap = sqlite3.wasm.heap8u();
    const exports = sqlite3.wasm.exports as unknown as EngineExports;
    // Copied into an object of their own: the exports object holds hundreds of names, and a look-up
    // in it on every call is a measurable part of a small query.
    this.c =
      ptr?.size === 4
        ? {
            sqlite3_bind_null: exports.sqlite3_bind_null,
            sqlite3_bind_int: exports.sqlite3_bind_int,
            sqlite3_bind_int64: exports.sqlite3_bind_int64,
            sqlite3_bind_double: exports.sqlite3_bind_double,
            sqlite3_bind_text: exports.sqlite3_bind_text,
            sqlite3_step: exports.sqlite3_step,
            sqlite3_reset: exports.sqlite3_reset,
            sqlite3_clear_bindings: exports.sqlite3_clear_bindings,
            sqlite3_column_text: exports.sqlite3_column_text,
            sqlite3_column_type: exports.sqlite3_column_type,
            sqlite3_column_double: exports.sqlite3_column_double,
            sqlite3_column_int64: exports.sqlite3_column_int64,
            sqlite3_column_blob: exports.sqlite3_column_blob,
            sqlite3_column_bytes: exports.sqlite3_column_bytes,
            sqlite3_total_changes: exports.sqlite3_total_changes,
            sqlite3_changes: exports.sqlite3_changes,
          }
        : null;
  }

  private prepare(sql: string): PreparedStatement {
    return this.kept(sql).stmt;
  }

  private kept(sql: string): Kept {
    let kept = this.cache.get(sql);
    if (kept) {
      // Recency as a stamp: moving the entry to the end of the map on every use costs more than
      // the rare search for the oldest one when the cache is full.
      kept.used = ++this.uses;
      return kept;
    }
    const stmt = this.db.prepare(sql);
    const columns = stmt.columnCount ? stmt.getColumnNames() : [];
    kept = { stmt, ptr: stmt.pointer as number, columns, used: ++this.uses };
    this.cache.set(sql, kept);
    if (this.cache.size > CACHE_LIMIT) {
      let oldest: string | undefined;
      let least = Infinity;
      for (const [text, entry] of this.cache)
        if (entry.used < least) {
          least = entry.used;
          oldest = text;
        }
      const old = this.cache.get(oldest!)!;
      this.cache.delete(oldest!);
      old.stmt.finalize();
    }
    return kept;
  }

  private uses = 0;

  exec(statement: Statement): ExecResult {
    const wire = this.execWire(statement, false);
    return 'json' in wire ? fromWire(wire) : wire;
  }

  /**
   * Like `exec`, but a large answer may come as one JSON text (`fromWire` reads it): cheaper to
   * carry over to another thread than tens of thousands of cells, and to read back there. Without
   * `toCarry` (the caller's own thread) a JSON text is made only where it is the cheaper read.
   */
  execWire(statement: Statement, toCarry = true): WireResult {
    const { sql } = statement;
    const json = this.largeCells === 0 || this.large.has(sql) ? this.jsonForm(sql) : null;
    if (json) {
      try {
        const text = this.firstCell(json.sql, statement.params);
        // A whole number beyond 2^53 would lose digits in JSON.parse (a look-alike inside a
        // text just takes the plain path).
        if (typeof text === 'string' && !BIG_INTEGER.test(text)) {
          return { columns: json.columns, json: text, changes: 0 };
        }
      } catch {
        // A value JSON cannot hold (a BLOB): the plain path gives the rows, or the query's own error.
      }
    }
    this.exotic = false;
    // A text not yet known to be large is read cell by cell up to the size that makes it large;
    // its rows past that come as the engine's JSON text, as they would from its second time on.
    const cap = !json && this.c && isSelectText(sql) ? this.largeCells : Infinity;
    const { result, rest } = this.readRows(statement, cap);
    if (rest !== undefined) {
      this.noteLarge(sql);
      if (!toCarry) return { ...result, rows: result.rows.concat(JSON.parse(rest) as unknown[][]) };
      return { columns: result.columns, json: joinJson(result.rows, rest), changes: 0 };
    }
    // Cell by cell is the cheaper read (building the text in the engine costs more than most
    // answers' cells), but not the cheaper carriage: a text that once gave a large answer comes
    // as JSON from then on, whatever its answer's size (one text serves a week and a year).
    if (!json && result.rows.length * result.columns.length >= this.largeCells) {
      this.noteLarge(sql);
      if (toCarry && !this.exotic)
        return { columns: result.columns, json: JSON.stringify(result.rows), changes: 0 };
    }
    return result;
  }

  private noteLarge(sql: string): void {
    if (this.large.size > CACHE_LIMIT * 4) this.large.clear();
    this.large.add(sql);
  }

  /**
   * The plain read of a query, but once `cap` cells are read and more rows follow, those come as
   * the JSON text of the query past them (`rest`): when the query has a JSON form and its first
   * rows hold nothing JSON cannot carry. Otherwise every row, cell by cell.
   */
  private readRows(statement: Statement, cap: number): { result: ExecResult; rest?: string } {
    if (cap === Infinity) return { result: this.execPlain(statement) };
    try {
      const kept = this.kept(statement.sql);
      const { columns, ptr } = kept;
      const count = columns.length;
      const limit = count ? Math.max(1, Math.ceil(cap / count)) : Infinity;
      try {
        this.bindAll(kept, statement.params);
        const rows = this.stepRows(kept, count, limit);
        if (rows.length === limit) {
          const rest = this.exotic ? undefined : this.restAsJson(statement, limit);
          if (rest !== undefined) return { result: { columns, rows, changes: 0 }, rest };
          // The statement still stands on its next row: read on from there.
          this.stepRows(kept, count, Infinity, rows);
        }
        return { result: { columns, rows, changes: 0 } };
      } finally {
        this.c!.sqlite3_reset(ptr);
        this.c!.sqlite3_clear_bindings(ptr);
      }
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** The query's rows past the first `skip` as JSON text; undefined where JSON cannot carry them. */
  private restAsJson(statement: Statement, skip: number): string | undefined {
    const form = this.jsonForm(statement.sql);
    if (!form) return undefined;
    try {
      const rest = this.firstCell(this.restForm(form, skip), statement.params);
      if (typeof rest === 'string' && !BIG_INTEGER.test(rest)) return rest;
    } catch {
      // A BLOB further on, or the query's own error there: the plain read meets it.
    }
    return undefined;
  }

  /** The JSON form of the rows past the first `skip`. */
  private restForm(form: JsonForm, skip: number): string {
    if (form.rest?.skip !== skip) form.rest = { skip, sql: form.restOf(skip) };
    return form.rest.sql;
  }

  /** Set by a cell read that JSON cannot carry (a BLOB, a whole number beyond 2^53). */
  private exotic = false;

  /** Texts whose last answer was large. */
  private readonly large = new Set<string>();

  /** From this many cells an answer counts as large (tests set it to 0 to read every query as JSON). */
  largeCells = LARGE_CELLS;

  /**
   * A query's form that returns its rows as one JSON array of arrays, built in SQL: reading each
   * cell out of the engine costs far more than one text. Null when the statement is no plain
   * query.
   */
  private jsonForm(sql: string): JsonForm | null {
    const cached = this.jsonForms.get(sql);
    if (cached !== undefined) return cached;
    let form: JsonForm | null = null;
    if (/^\s*SELECT\b/i.test(sql) && !sql.includes(';')) {
      try {
        const stmt = this.prepare(sql);
        const columns = stmt.getColumnNames();
        if (columns.length) {
          // Named by position: the query's own names may repeat (a join's) or need quoting.
          const names = columns.map((_, i) => `c${i}`);
          // JSON functions read a BLOB as binary JSON (or fail on it): a BLOB fails the JSON form
          // (json() of no JSON), so the plain path reads it.
          const cells = names.map((name) => `IIF(typeof(${name}) = 'blob', json('blob'), ${name})`);
          const cellsJson = `json_group_array(json_array(${cells.join(', ')}))`;
          // Flattened into the wrapper, a result column is computed once per mention, and the
          // guard mentions it twice: harmless for a table's column, but a column computed by a
          // subquery would run it twice per row. Such a query's rows are made once, kept, then read.
          const kept = this.computesBySubquery(stmt, sql) ? 'MATERIALIZED ' : '';
          const rows = `WITH q(${names.join(', ')}) AS ${kept}(${sql})`;
          form = {
            sql: `${rows} SELECT ${cellsJson} FROM q`,
            columns,
            restOf: (skip) => `${rows} SELECT ${cellsJson} FROM (SELECT * FROM q LIMIT -1 OFFSET ${skip})`,
          };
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

  /** A result column that is no table's column, in a query with a subquery somewhere. */
  private computesBySubquery(stmt: PreparedStatement, sql: string): boolean {
    if (!SUBQUERY.test(sql)) return false;
    const origin = (
      this.sqlite3.capi as { sqlite3_column_origin_name?: (s: number, i: number) => string | null }
    ).sqlite3_column_origin_name;
    // Without column metadata in the build, the flattened form: correct, only slower.
    if (!origin) return false;
    for (let i = 0; i < stmt.columnCount; i++) if (!origin(stmt.pointer as number, i)) return true;
    return false;
  }

  /**
   * Before a change of the schema: a kept statement's column names, and a JSON form made from
   * them, would still name the columns the tables had before it.
   */
  private forgetStatements(): void {
    for (const { stmt } of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.jsonForms.clear();
    this.large.clear();
  }

  private totalChanges(): number {
    return this.c
      ? this.c.sqlite3_total_changes(this.dbPointer)
      : Number(this.sqlite3.capi.sqlite3_total_changes(this.db));
  }

  private bindAll({ stmt, ptr }: Kept, params: readonly unknown[] | undefined): void {
    if (!params || !params.length) return;
    const c = this.c;
    if (!c) {
      stmt.bind(params.map(bindable) as never);
      return;
    }
    const p = ptr;
    for (let i = 0; i < params.length; i++) {
      const index = i + 1;
      const value = params[i];
      let rc: number;
      if (value === null || value === undefined) rc = c.sqlite3_bind_null(p, index);
      else if (typeof value === 'string' && value.length <= SCRATCH_TEXT_LIMIT)
        rc = this.bindText(p, index, value);
      else if (typeof value === 'number') {
        if ((value | 0) === value) rc = c.sqlite3_bind_int(p, index, value);
        else if (Number.isInteger(value) && value >= INT64_MIN && value < INT64_MAX)
          rc = c.sqlite3_bind_int64(p, index, BigInt(value));
        else rc = c.sqlite3_bind_double(p, index, value);
      } else if (typeof value === 'boolean') rc = c.sqlite3_bind_int(p, index, value ? 1 : 0);
      else {
        // Blobs, big integers and long texts: the object layer's own binding.
        stmt.bind(index, value as never);
        continue;
      }
      if (rc) this.db.checkRc(rc);
    }
  }

  /** Encoded straight into the engine's memory, which the engine copies (no allocation per call). */
  private bindText(stmt: number, index: number, text: string): number {
    const { wasm } = this.sqlite3;
    const most = SCRATCH_TEXT_LIMIT * 3;
    if (!this.scratch) this.scratch = wasm.alloc(most) as number;
    const at = this.scratch;
    const heap = this.heapTo(at + most);
    const length = text.length;
    let written = 0;
    // Bound texts are mostly short and plain ASCII (ids, stored times): byte by byte is cheaper
    // than an encoder call and the view it needs.
    if (length <= SHORT_TEXT) {
      while (written < length) {
        const code = text.charCodeAt(written);
        if (code > 0x7f) break;
        heap[at + written++] = code;
      }
    }
    if (written < length) written = this.encoder.encodeInto(text, heap.subarray(at, at + most)).written;
    return this.c!.sqlite3_bind_text(stmt, index, at, written, SQLITE_TRANSIENT);
  }

  /** A view of the engine's memory that reaches `end`. */
  private heapTo(end: number): Uint8Array {
    if (this.heap.length < end) this.heap = this.sqlite3.wasm.heap8u();
    return this.heap;
  }

  /** UTF-8 text from the engine's memory. */
  private readText(at: number, bytes: number): string {
    const heap = this.heapTo(at + bytes);
    if (bytes <= SHORT_READ) {
      let text = '';
      let i = 0;
      for (; i < bytes; i++) {
        const code = heap[at + i]!;
        if (code > 0x7f) break;
        text += String.fromCharCode(code);
      }
      if (i === bytes) return text;
    }
    const view = heap.subarray(at, at + bytes);
    // A decoder refuses a view of shared memory: a copy then.
    return this.decoder.decode(heap.buffer instanceof ArrayBuffer ? view : view.slice());
  }

  /** The first cell of a query's first row as a text (a JSON form's one cell), undefined without a row. */
  private firstCell(sql: string, params: readonly unknown[] | undefined): string | null | undefined {
    const c = this.c;
    if (!c) return this.execPlain({ sql, params }).rows[0]?.[0] as string | null | undefined;
    const kept = this.kept(sql);
    const p = kept.ptr;
    try {
      this.bindAll(kept, params);
      const rc = c.sqlite3_step(p);
      if (rc === SQLITE_DONE) return undefined;
      if (rc !== SQLITE_ROW) throw new SqliteError(`step failed (${rc})`, rc);
      const at = c.sqlite3_column_text(p, 0);
      if (!at) return null;
      return this.readText(at, c.sqlite3_column_bytes(p, 0));
    } finally {
      c.sqlite3_reset(p);
      c.sqlite3_clear_bindings(p);
    }
  }

  private execPlain(statement: Statement): ExecResult {
    if (isSchemaChange(statement.sql)) this.forgetStatements();
    try {
      const kept = this.kept(statement.sql);
      const { stmt } = kept;
      const before = this.totalChanges();
      try {
        this.bindAll(kept, statement.params);
        const { columns } = kept;
        const count = columns.length;
        const rows = this.c ? this.stepRows(kept, count) : this.stepRowsByObjects(stmt, count);
        // The total also counts rows that foreign-key actions changed; the statement's own count
        // is the last write's, so it is read only when this statement wrote.
        const wrote = this.totalChanges() > before;
        const changes = !wrote
          ? 0
          : this.c
            ? this.c.sqlite3_changes(this.dbPointer)
            : Number(this.sqlite3.capi.sqlite3_changes(this.db));
        return { columns, rows, changes };
      } finally {
        if (this.c) {
          this.c.sqlite3_reset(kept.ptr);
          this.c.sqlite3_clear_bindings(kept.ptr);
        } else stmt.reset(true);
      }
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  private stepRowsByObjects(stmt: PreparedStatement, count: number): unknown[][] {
    const rows: unknown[][] = [];
    while (stmt.step()) rows.push(count ? stmt.get([]) : []);
    return rows;
  }

  /** Every row, each cell read by the engine's C functions as the object layer would read it. */
  private stepRows({ ptr }: Kept, count: number, limit = Infinity, rows: unknown[][] = []): unknown[][] {
    const c = this.c!;
    while (rows.length < limit) {
      const rc = c.sqlite3_step(ptr);
      if (rc === SQLITE_DONE) return rows;
      if (rc !== SQLITE_ROW) this.db.checkRc(rc);
      const row: unknown[] = new Array(count);
      for (let i = 0; i < count; i++) {
        switch (c.sqlite3_column_type(ptr, i)) {
          case SQLITE_INTEGER: {
            const value = c.sqlite3_column_double(ptr, i);
            if (value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER) row[i] = value;
            else {
              const big = c.sqlite3_column_int64(ptr, i);
              if (big >= MIN_SAFE && big <= MAX_SAFE) row[i] = Number(big);
              else {
                row[i] = big;
                this.exotic = true;
              }
            }
            break;
          }
          case SQLITE_FLOAT:
            row[i] = c.sqlite3_column_double(ptr, i);
            break;
          case SQLITE_TEXT: {
            const at = c.sqlite3_column_text(ptr, i);
            row[i] = this.readText(at, c.sqlite3_column_bytes(ptr, i));
            break;
          }
          case SQLITE_BLOB: {
            const at = c.sqlite3_column_blob(ptr, i);
            const bytes = c.sqlite3_column_bytes(ptr, i);
            row[i] = bytes ? this.heapTo(at + bytes).slice(at, at + bytes) : new Uint8Array();
            this.exotic = true;
            break;
          }
          default:
            row[i] = null;
        }
      }
      rows.push(row);
    }
    return rows;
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
      // The rows are read back from the statement's own text, so they are what it inserted.
      const rows = JSON.parse(String(statement.params![0])) as unknown[][];
      let changes = 0;
      for (const row of rows) changes += this.exec({ sql: statement.bulk.rowSql, params: row }).changes;
      return { columns: [], rows: [], changes };
    }
  }

  execBatch(statements: readonly Statement[], atomic: boolean, joined?: Joined): ExecResult[] {
    const series = joined?.series;
    if (joined) {
      if (series !== undefined && series === this.failedSeries)
        throw new SqliteError('An earlier part of this write failed', SQLITE_MISUSE);
      if (!this.inTransaction()) {
        if (series !== undefined) this.failedSeries = series;
        throw new SqliteError('The transaction these statements belong to has ended', SQLITE_MISUSE);
      }
    }
    if (atomic) this.exec({ sql: 'BEGIN' });
    try {
      const results = statements.map((statement) =>
        statement.bulk ? this.execBulk(statement, atomic) : this.exec(statement),
      );
      if (atomic) this.exec({ sql: 'COMMIT' });
      return results;
    } catch (error) {
      if (atomic && this.inTransaction()) this.exec({ sql: 'ROLLBACK' });
      if (series !== undefined) this.failedSeries = series;
      throw error;
    }
  }

  /** The last series of joined batches that had a failure (one write's parts follow each other). */
  private failedSeries: number | undefined;

  /** Queries run one after another, each with its own outcome: one failing stops no other. */
  execReads(statements: readonly Statement[], toCarry = true): ReadOutcome[] {
    return statements.map((statement) => {
      try {
        return { ok: true, result: this.execWire(statement, toCarry) };
      } catch (error) {
        const e = error as SqliteError;
        return { ok: false, error: { name: e.name, message: e.message, code: e.code } };
      }
    });
  }

  /** See `SqlDriver.warm`: kept statements, queries run for the pages they read, a rehearsed write. */
  warm(prepare: readonly string[], reads: readonly Statement[], rehearse: readonly Statement[] = []): void {
    for (const sql of prepare) {
      if (isSchemaChange(sql)) continue;
      try {
        this.kept(sql);
      } catch {
        // Not preparable now: the write itself will say why.
      }
    }
    for (const statement of reads) {
      // Only a query: nothing here may write.
      if (!this.isReadOnly(statement.sql)) continue;
      try {
        this.execPlain(statement);
      } catch {
        // A read that fails only warms less.
      }
    }
    // Only plain writes: nothing in a rehearsal may end its transaction.
    const writes = rehearse.filter((statement) => REHEARSED_TEXT.test(statement.sql));
    if (!writes.length || this.inTransaction()) return;
    this.execPlain({ sql: 'BEGIN' });
    try {
      for (const statement of writes) this.execPlain(statement);
    } catch {
      // A rehearsal that fails only warms less.
    } finally {
      if (this.inTransaction()) this.execPlain({ sql: 'ROLLBACK' });
    }
  }

  private isReadOnly(sql: string): boolean {
    // The engine counts BEGIN and COMMIT as read-only too: a query, then, and one that writes nothing.
    if (!QUERY_TEXT.test(sql)) return false;
    try {
      const { stmt } = this.kept(sql);
      return this.sqlite3.capi.sqlite3_stmt_readonly(stmt.pointer as number) !== 0;
    } catch {
      return false;
    }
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
    for (const { stmt } of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.jsonForms.clear();
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.db.close();
  }
}
