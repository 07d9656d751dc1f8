const SELECT_TEXT = /^\s*SELECT\b/i;

/**
 * Whether the text starts with SELECT (after any white space). Asked of every statement: a text
 * starting with another letter is told by its first character, without the pattern.
 */
export function isSelectText(sql: string): boolean {
  if (sql.startsWith('SELECT ')) return true;
  const first = sql.charCodeAt(0);
  if (first !== 83 /* S */ && first !== 115 /* s */ && first > 32 && first < 128) return false;
  return SELECT_TEXT.test(sql);
}

/** One SQL statement with its bound values. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly unknown[];
  /**
   * A many-row insert: `sql` inserts every row of its one parameter, a JSON array of rows, at
   * once; should it fail inside a caller's transaction, `rowSql` runs row by row (read back from
   * that same text) so the rows before the failing one stay written, as with one statement per row.
   */
  readonly bulk?: { readonly rowSql: string };
}

export interface ExecResult {
  readonly columns: string[];
  readonly rows: unknown[][];
  /** Rows changed by this statement (0 for a query). */
  readonly changes: number;
}

/** A batch that is part of the caller's open transaction. */
export interface Joined {
  /**
   * Batches of one write sent one after another without waiting for each (the next one is made
   * while the engine runs the last): once one of them fails, the rest are refused, so the rows
   * before the failing one stay written and none after it.
   */
  readonly series?: number;
}

/** The connection to the one database file: in-process (Node, tests) or over the worker. */
export interface SqlDriver {
  exec(statement: Statement): Promise<ExecResult>;
  /**
   * Runs the statements in order. `atomic` wraps them in a transaction of their own that is rolled
   * back when one fails; without it a failure stops the run and leaves the rest to the caller.
   * `joined`: part of the caller's open transaction, refused when none is open (a failure that
   * ended it must not let the statements sent after it write on their own).
   */
  execBatch(statements: readonly Statement[], atomic: boolean, joined?: Joined): Promise<ExecResult[]>;
  /**
   * Queries in one go (one round trip to a worker), in order, each with its own result or error;
   * no transaction. Optional: without it they run one by one through `exec`.
   */
  execReads?(statements: readonly Statement[]): Promise<(ExecResult | Error)[]>;
  /**
   * The outcomes of `statements` when they ran with the file's opening, in the same trip (the
   * worker's); once only, and only for that very list. Optional.
   */
  takeOpeningResults?(statements: readonly Statement[]): (ExecResult | Error)[] | undefined;
  /**
   * Readies what a write will need, writing nothing: prepares the `prepare` texts without running
   * them and runs the queries `reads` (their answers dropped), which reads in the pages that
   * write will walk. Best effort: a text that fails is skipped. `rehearse` runs in a transaction
   * rolled back at once, unless one is open: a connection's first write otherwise opens its journal
   * and takes the engine's write paths for the first time in the tap that makes it. Optional.
   */
  warm?(
    prepare: readonly string[],
    reads: readonly Statement[],
    rehearse?: readonly Statement[],
  ): Promise<void>;
  /** Several statements in one text (schema scripts); no results. */
  script(sql: string): Promise<void>;
  exportBytes(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** An engine error as the caller sees it, with SQLite's extended result code. */
export class SqliteError extends Error {
  override name = 'SqliteError';
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}
