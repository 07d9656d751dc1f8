import { isSelectText, type ExecResult, type SqlDriver, type Statement } from './engine/SqlDriver';
import { ChangeNotifier, classifyWrite, type TableChange } from './ChangeNotices';
import { LiveQuery } from './LiveQuery';
import { openDatabase, type Log, type OpeningDetails } from './migration';
import { QueryRunner } from './QueryRunner';
import { SCHEMA_VERSION, type TableName } from './schema';
import { TransactionQueue, type QueueEntryKind } from './TransactionQueue';
import {
  attributeOptions,
  eventAttributes,
  eventAttributesUnits,
  eventNotifications,
  eventTable,
  groupTable,
  recordAttributeValues,
  recordImages,
  records,
} from './tables';
import { Group, GroupCompanion, type GroupCompanionInsert } from './rows/Group';
import { LoggerUtil } from '@/base/LoggerUtil';

export interface AppDatabaseOptions {
  /** Makes the connection; called by the first operation, never by the constructor. */
  connect: () => Promise<SqlDriver>;
  /** Where the opening writes its console lines. */
  log?: Log;
  /**
   * Test builds: fail an operation that has waited this long behind an open transaction (it was
   * most likely called without the transaction's tx). 0 switches the check off.
   */
  lockWaitLimitMs?: number;
}

const defaultLockWaitLimit = (): number => {
  const env = (import.meta as { env?: { MODE?: string } }).env;
  return env?.MODE === 'test' ? 5000 : 0;
};

function callerName(statement: Statement): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack?.split('\n').slice(1) ?? [];
  Error.stackTraceLimit = limit;
  const outside = stack.filter(
    (line) =>
      !/[\\/]db[\\/](AppDatabase|QueryRunner|TransactionQueue|LiveQuery)\.|node_modules|drizzle-orm|<anonymous>/.test(
        line,
      ),
  );
  const frame = outside.find((line) => /[\\/]daos[\\/]/.test(line)) ?? outside[0];
  const sql = statement.sql.length > 200 ? `${statement.sql.slice(0, 200)}…` : statement.sql;
  return `${frame ? `${frame.trim().replace(/^at /, '')}: ` : ''}"${sql}"`;
}

type ReadGroup = {
  statement: Statement;
  resolve: (result: ExecResult) => void;
  reject: (error: Error) => void;
}[];

const isQuery = (statement: Statement) => !statement.bulk && isSelectText(statement.sql);

/**
 * What one statement's write announces; null for a query, and for an update or delete that
 * changed no row (without `result`, as in a batch, every write announces).
 */
function noticeOf(statement: Statement, result: ExecResult | undefined): TableChange | null {
  const change = classifyWrite(statement.sql, statement.params);
  if (!change) return null;
  if (change.kind !== 'insert' && result && result.changes === 0) return null;
  return change;
}

/** Collects the tables a run of statements wrote to. */
class WriteLog {
  readonly changes: TableChange[] = [];

  note(statement: Statement, result: ExecResult | undefined): void {
    const change = noticeOf(statement, result);
    if (change) this.changes.push(change);
  }
}

/**
 * An open transaction. Its statements go straight to the connection (the transaction holds the
 * queue); its writes are announced to watchers when it ends.
 */
export class Transaction extends QueryRunner {
  private ended = false;
  readonly writes = new WriteLog();

  constructor(private readonly driver: SqlDriver) {
    super();
  }

  private ensureOpen(): void {
    if (this.ended) throw new Error('This transaction has ended; its tx cannot be used any more');
  }

  async execute(statement: Statement): Promise<ExecResult> {
    this.ensureOpen();
    const result = await this.driver.exec(statement);
    this.writes.note(statement, result);
    return result;
  }

  protected async executeBatch(statements: readonly Statement[], series?: number): Promise<ExecResult[]> {
    this.ensureOpen();
    try {
      return await this.driver.execBatch(statements, false, { series });
    } finally {
      // Rows written before a failing statement stay in the transaction: the caller decides.
      for (const statement of statements) this.writes.note(statement, undefined);
    }
  }

  /** Joins this transaction. */
  async transaction<T>(body: (tx: QueryRunner) => Promise<T>): Promise<T> {
    this.ensureOpen();
    return body(this);
  }

  /** @internal */
  end(): void {
    this.ended = true;
  }
}

/**
 * The one database of the process. Registering it opens nothing: the first operation opens
 * the file (creation or upgrade, then the before-open step). Every statement, batch and
 * transaction then runs on the one connection, in arrival order.
 */
export class AppDatabase extends QueryRunner {
  readonly schemaVersion = SCHEMA_VERSION;

  // Table descriptors, in schema order.
  readonly groupTable = groupTable;
  readonly eventTable = eventTable;
  readonly eventAttributes = eventAttributes;
  readonly attributeOptions = attributeOptions;
  readonly records = records;
  readonly recordAttributeValues = recordAttributeValues;
  readonly recordImages = recordImages;
  readonly eventNotifications = eventNotifications;
  readonly eventAttributesUnits = eventAttributesUnits;

  readonly notifier = new ChangeNotifier();
  private readonly queue: TransactionQueue;
  private opening?: Promise<SqlDriver>;
  /** The driver once the file is open; operations then join the queue without waiting a turn. */
  private opened?: SqlDriver;
  /** Operations still waiting for the opening: later ones wait behind them, in arrival order. */
  private waitingForOpen = 0;
  private details?: OpeningDetails;

  constructor(private readonly options: AppDatabaseOptions) {
    super();
    this.queue = new TransactionQueue(options.lockWaitLimitMs ?? defaultLockWaitLimit());
  }

  /** How the file was opened; undefined until the first operation has opened it. */
  get openingDetails(): OpeningDetails | undefined {
    return this.details;
  }

  /** Opens the file once; a failed opening fails this and every later operation the same way. */
  private connection(): Promise<SqlDriver> {
    this.opening ??= (async () => {
      const driver = await this.options.connect();
      this.details = await openDatabase(driver, this.options.log ?? ((line) => LoggerUtil.info(line)));
      this.opened = driver;
      return driver;
    })();
    return this.opening;
  }

  /** Opens the file now (otherwise the first operation does). */
  async open(): Promise<OpeningDetails> {
    await this.connection();
    return this.details!;
  }

  /**
   * Queries that arrive one after another, with nothing else between them, share one place in
   * the queue and one trip to the engine (the cards of a list load together); each still gets
   * its own result or error, in arrival order.
   */
  private read(statement: Statement): Promise<ExecResult> {
    let group = this.openReads;
    if (!group) {
      const reads: ReadGroup = (group = this.openReads = []);
      this.queued(
        'statement',
        statement,
        async (driver) => {
          // Closed once it runs: a later query takes the next place in the queue.
          if (this.openReads === reads) this.openReads = null;
          // One query alone (a watched list's re-read) takes the engine's single call: the same
          // result or error, without the group's arrays and outcomes.
          if (reads.length === 1) {
            const [only] = reads;
            let result: ExecResult;
            try {
              result = await driver.exec(only.statement);
            } catch (error) {
              only.reject(error as Error);
              return;
            }
            only.resolve(result);
            return;
          }
          const statements = reads.map((read) => read.statement);
          let outcomes: (ExecResult | Error)[];
          if (driver.execReads) outcomes = await driver.execReads(statements);
          else {
            outcomes = [];
            for (const s of statements) outcomes.push(await driver.exec(s).catch((error: Error) => error));
          }
          outcomes.forEach((outcome, i) =>
            outcome instanceof Error ? reads[i].reject(outcome) : reads[i].resolve(outcome),
          );
        },
        true,
      ).catch((error: Error) => {
        if (this.openReads === reads) this.openReads = null;
        for (const read of reads) read.reject(error);
      });
    }
    return new Promise((resolve, reject) => group.push({ statement, resolve, reject }));
  }

  private openReads: ReadGroup | null = null;

  private queued<T>(
    kind: QueueEntryKind,
    statement: Statement,
    body: (driver: SqlDriver) => Promise<T>,
    isRead = false,
  ): Promise<T> {
    // Anything else takes its place after the queries before it.
    if (!isRead) this.openReads = null;
    // Named now, while the caller is still on the stack.
    const label = this.queue.checksWaits ? callerName(statement) : '';
    // An open file is queued at once: a read started by a tap goes out before the rendering the
    // tap sets off, instead of one turn later, behind it. Not through an async step of its own:
    // each one adds promise turns to every small read.
    const driver = this.waitingForOpen === 0 ? this.opened : undefined;
    // A statement or batch that writes starts at once on a free queue: nothing joins it.
    if (driver)
      return this.queue.run(
        kind,
        () => label,
        () => body(driver),
        isRead || kind === 'transaction',
      );
    return this.queuedAfterOpening(kind, label, body);
  }

  private async queuedAfterOpening<T>(
    kind: QueueEntryKind,
    label: string,
    body: (driver: SqlDriver) => Promise<T>,
  ): Promise<T> {
    let driver: SqlDriver;
    this.waitingForOpen++;
    try {
      driver = await this.connection();
    } finally {
      this.waitingForOpen--;
    }
    return this.queue.run(
      kind,
      () => label,
      () => body(driver),
    );
  }

  execute(statement: Statement): Promise<ExecResult> {
    // A query's promise is handed out as it is: wrapped in an async step it would settle turns later.
    if (isQuery(statement)) return this.read(statement);
    return this.write(statement);
  }

  private write(statement: Statement): Promise<ExecResult> {
    const driver = this.waitingForOpen === 0 ? this.opened : undefined;
    // A write on a free queue starts at once, and gives the queue back in the same step that
    // announces it: no closures of the queue's own, no `then` more.
    if (driver && this.queue.take('statement')) {
      this.openReads = null;
      let running: Promise<ExecResult>;
      try {
        running = driver.exec(statement);
      } catch (error) {
        this.queue.release();
        return Promise.reject(error as Error);
      }
      return running.then(
        (result) => {
          this.queue.release();
          return this.announced(statement, result);
        },
        (error: unknown) => {
          this.queue.release();
          throw error;
        },
      );
    }
    // One `then`, no async step of its own: each adds promise turns to every write.
    return this.queued('statement', statement, (driver) => driver.exec(statement)).then((result) =>
      this.announced(statement, result),
    );
  }

  private announced(statement: Statement, result: ExecResult): ExecResult {
    const change = noticeOf(statement, result);
    if (!change) return result;
    // Committed on its own: the rows an update by id returned are its rows as stored, handed on
    // so that a watcher need not read them again (a second trip to the engine).
    const { table, kind, ids } = change;
    this.notifier.announce([ids && result.columns.length ? { table, kind, ids, stored: result } : change]);
    return result;
  }

  protected async executeBatch(statements: readonly Statement[]): Promise<ExecResult[]> {
    const results = await this.queued('batch', statements[0], (driver) => driver.execBatch(statements, true));
    // Announced once, after the commit, for every table written to (a failed batch throws above).
    const writes = new WriteLog();
    for (const statement of statements) writes.note(statement, undefined);
    this.notifier.announce(writes.changes);
    return results;
  }

  /**
   * Runs `body` as one transaction: nothing from outside interleaves, a failure rolls back and
   * is raised. Inside, use only the given `tx` (pass it to every DAO call).
   */
  async transaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    const label: Statement = { sql: 'BEGIN' };
    return this.queued('transaction', label, async (driver) => {
      const tx = new Transaction(driver);
      await driver.exec({ sql: 'BEGIN' });
      // Ended before COMMIT or ROLLBACK is sent: a statement the body still issues (one it never
      // awaited) would otherwise run after them, outside the transaction, and stay written.
      try {
        const result = await body(tx);
        tx.end();
        await driver.exec({ sql: 'COMMIT' });
        return result;
      } catch (error) {
        tx.end();
        await driver.exec({ sql: 'ROLLBACK' }).catch(() => {});
        throw error;
      } finally {
        // Watchers outside hear of the transaction's writes when it ends.
        this.notifier.announce(tx.writes.changes);
      }
    });
  }

  /**
   * Readies the statements and pages a coming write will need, in idle time, writing nothing (see
   * `SqlDriver.warm`); takes its place in the queue like any statement.
   */
  async warm(
    prepare: readonly string[],
    reads: readonly Statement[],
    rehearse?: readonly Statement[],
  ): Promise<void> {
    await this.queued('statement', { sql: 'warm' }, async (driver) => {
      if (driver.warm) await driver.warm(prepare, reads, rehearse);
      else for (const statement of reads) await driver.exec(statement);
    });
  }

  /**
   * A query watched as a stream: run again after every committed write to one of `tables`, given
   * those writes (see `LiveQuery`).
   */
  watch<T>(
    tables: readonly TableName[],
    load: (changes?: readonly TableChange[]) => Promise<T>,
  ): LiveQuery<T> {
    return new LiveQuery(this.notifier, tables, load);
  }

  /** A new manager object on every call; its one member manages group_table. */
  get managers() {
    return {
      groupTable: {
        /** One plain INSERT of the companion; completes with the new row id. */
        create: (build: (insert: typeof GroupCompanion.insert) => GroupCompanionInsert, tx?: QueryRunner) =>
          (tx ?? this).insert(Group, build(GroupCompanion.insert)),
      },
    };
  }

  /** The file's bytes (tests, diagnostics). */
  async exportBytes(): Promise<Uint8Array> {
    return this.queued('statement', { sql: 'export' }, (driver) => driver.exportBytes());
  }

  /** Tests only: the app itself never closes its database. */
  async close(): Promise<void> {
    if (!this.opening) return;
    this.openReads = null;
    const driver = await this.opening.catch(() => undefined);
    if (driver)
      await this.queue.run(
        'statement',
        () => 'close',
        () => driver.close(),
      );
  }
}
