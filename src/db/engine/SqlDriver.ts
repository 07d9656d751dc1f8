/** One SQL statement with its bound values. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly unknown[];
  /**
   * A many-row insert: `sql` inserts all `rows` at once from one JSON parameter; should it fail
   * inside a caller's transaction, `rowSql` runs row by row so the rows before the failing one
   * stay written, as with one statement per row.
   */
  readonly bulk?: { readonly rowSql: string; readonly rows: readonly (readonly unknown[])[] };
}

export interface ExecResult {
  readonly columns: string[];
  readonly rows: unknown[][];
  /** Rows changed by this statement (0 for a query). */
  readonly changes: number;
}

/** The connection to the one database file: in-process (Node, tests) or over the worker. */
export interface SqlDriver {
  exec(statement: Statement): Promise<ExecResult>;
  /**
   * Runs the statements in order. `atomic` wraps them in a transaction of their own that is rolled
   * back when one fails; without it a failure stops the run and leaves the rest to the caller.
   */
  execBatch(statements: readonly Statement[], atomic: boolean): Promise<ExecResult[]>;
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
