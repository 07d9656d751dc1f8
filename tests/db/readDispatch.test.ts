/*
 * Pins down when and in what order AppDatabase passes queries and writes to its engine. A driver
 * over the in-process engine appends an entry to a shared list at the moment it is called, and a
 * test can add its own entries next to those. The connection waits on a gate, so work can be
 * queued before the file is open. Each test empties the list before the calls it examines, which
 * removes the entries of the opening.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '@/db/AppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { SqliteError, type SqlDriver } from '@/db/engine/SqlDriver';

// Where the engine is reached, in order: 'read' when a trip leaves, 'tick' for the caller's work.
async function database(order: string[]) {
  const inner = await InProcessDriver.open();
  const driver: SqlDriver = {
    exec: (statement) => (order.push(`exec ${statement.sql}`), inner.exec(statement)),
    execBatch: (statements, atomic) => inner.execBatch(statements, atomic),
    execReads: (statements) => (order.push(`read ${statements.length}`), inner.execReads(statements)),
    script: (sql) => inner.script(sql),
    exportBytes: () => inner.exportBytes(),
    close: () => inner.close(),
  };
  let opened!: () => void;
  const gate = new Promise<void>((resolve) => (opened = resolve));
  // Connecting does not finish until opened() is called; a test that leaves it out waits forever
  // on db.open().
  const db = new AppDatabase({ connect: async () => (await gate, driver), log: () => {} });
  return { db, opened };
}

describe('reads on an open database', () => {
  it('leave for the engine before the work their caller queues next', async () => {
    const order: string[] = [];
    const { db, opened } = await database(order);
    opened();
    await db.open();
    order.length = 0;
    // A tap: its reads, then the rendering it sets off, queued right behind them.
    const reads = Promise.all([db.all({ sql: 'SELECT 1 AS n' }), db.all({ sql: 'SELECT 2 AS n' })]);
    void Promise.resolve().then(() => order.push('render'));
    expect(await reads).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    // One trip of two queries, sent ahead of the rendering: both reads were issued in the same
    // turn, and their trip left before the caller's next microtask ran.
    expect(order).toEqual(['read 2', 'render']);
  });

  it('wait behind a write that started at once on the free queue, and still go out together', async () => {
    const order: string[] = [];
    const { db, opened } = await database(order);
    opened();
    await db.open();
    await db.customStatement('CREATE TABLE t (x INTEGER)');
    order.length = 0;
    const write = db.customStatement('INSERT INTO t (x) VALUES (1)');
    // Nothing joins a write: it reaches the engine before its caller goes on.
    expect(order).toEqual(['exec INSERT INTO t (x) VALUES (1)']);
    // Issued while the write is still unanswered, so these two wait and then share a trip; both
    // see the inserted row.
    const reads = Promise.all([
      db.all({ sql: 'SELECT count(*) AS n FROM t' }),
      db.all({ sql: 'SELECT max(x) AS m FROM t' }),
    ]);
    await write;
    expect(await reads).toEqual([[{ n: 1 }], [{ m: 1 }]]);
    expect(order).toEqual(['exec INSERT INTO t (x) VALUES (1)', 'read 2']);
  });

  it('keep their order with operations that waited for the opening', async () => {
    const order: string[] = [];
    const { db, opened } = await database(order);
    // Queued while the gate is closed, so it is ahead of the later query once the file is open.
    const early = db.customStatement('CREATE TABLE t (x INTEGER)');
    opened();
    // Issued once the file is open but while the first operation still waits its turn.
    while (!db.openingDetails) await Promise.resolve();
    order.length = 0;
    const late = db.all({ sql: 'SELECT count(*) AS n FROM t' });
    await early;
    // Answering 0 instead of failing shows that the table already existed when the query ran.
    expect(await late).toEqual([{ n: 0 }]);
    // A query alone takes the engine's single call.
    expect(order).toEqual(['exec CREATE TABLE t (x INTEGER)', 'exec SELECT count(*) AS n FROM t']);
  });

  it('fail alike alone and in a group, each with its own error', async () => {
    const order: string[] = [];
    const { db, opened } = await database(order);
    opened();
    await db.open();
    const failing = { sql: 'SELECT nope FROM missing_table' };
    // Turns the expected rejection into a value. The throw sits in the success handler, so the
    // second handler does not catch it and an unexpected success fails the test.
    const caught = (promise: Promise<unknown>) =>
      promise.then(
        () => {
          throw new Error('expected a failure');
        },
        (error: unknown) => error,
      );
    order.length = 0;
    const alone = await caught(db.all(failing));
    const [grouped, other] = await Promise.all([caught(db.all(failing)), db.all({ sql: 'SELECT 1 AS n' })]);
    expect(order).toEqual([`exec ${failing.sql}`, 'read 2']);
    expect(other).toEqual([{ n: 1 }]);
    const shape = (error: unknown) => {
      const e = error as SqliteError;
      return { isSqlite: e instanceof SqliteError, name: e.name, message: e.message, code: e.code };
    };
    // One error came through exec, the other through execReads beside a query that succeeded; a
    // caller must not be able to tell them apart. Code 1 is SQLite's general error.
    expect(shape(alone)).toEqual(shape(grouped));
    expect(shape(alone)).toMatchObject({ isSqlite: true, name: 'SqliteError', code: 1 });
    expect((alone as Error).message).toMatch(/missing_table/);
  });
});
