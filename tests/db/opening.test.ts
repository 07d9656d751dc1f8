/*
 * Checks how AppDatabase.open() reaches the engine: how many separate calls it makes and what
 * state the file ends in. A wrapper around the in-process engine records the queries and batches
 * sent through it, and can hand over answers computed while connecting. Tests open new files, an
 * old fixture and exported bytes, so an opening meets a missing, outdated, finished or partly
 * stripped database. The inner driver is returned too, so that a test can look at the connection
 * without adding to the record.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '@/db/AppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import type { ExecResult, SqlDriver, Statement } from '@/db/engine/SqlDriver';
import { speedIndexNames } from '@/db/speedIndexes';
import { fixture } from './helpers';

/**
 * The engine in-process, opened as the browser's worker opens a file: the statements given with
 * the opening run with it, and every trip after that is counted.
 */
async function openedLikeTheWorker(bytes: Uint8Array | undefined, carried: boolean) {
  const inner = await InProcessDriver.open(bytes);
  const trips: string[] = [];
  let opening: { statements: readonly Statement[]; outcomes: (ExecResult | Error)[] } | undefined;
  const driver: SqlDriver = {
    exec: (statement) => (trips.push(statement.sql), inner.exec(statement)),
    execBatch: (statements, atomic) => (trips.push('batch'), inner.execBatch(statements, atomic)),
    execReads: (statements) => (
      trips.push(statements.map((s) => s.sql).join(' | ')),
      inner.execReads(statements)
    ),
    script: (sql) => inner.script(sql),
    exportBytes: () => inner.exportBytes(),
    close: () => inner.close(),
    takeOpeningResults: (statements) => {
      // Answers are handed out once and only for the very same statements array: the comparison is
      // by identity, so an equal copy gets undefined. Clearing the variable keeps a later call
      // from receiving old answers.
      const taken = opening?.statements === statements ? opening.outcomes : undefined;
      opening = undefined;
      return taken;
    },
  };
  const { openingStatements } = await import('@/db/migration');
  const db = new AppDatabase({
    connect: async () => {
      // The carried statements run on the inner driver, so they do not count as trips.
      if (carried)
        opening = { statements: openingStatements, outcomes: await inner.execReads(openingStatements) };
      return driver;
    },
    log: () => {},
  });
  return { db, inner, trips };
}

const foreignKeys = async (inner: InProcessDriver) =>
  (await inner.exec({ sql: 'PRAGMA foreign_keys' })).rows[0]?.[0];

describe('opening the file', () => {
  it('needs no trip after the open for a file that needs no work, and has its foreign keys on', async () => {
    const made = await openedLikeTheWorker(undefined, false);
    await made.db.open();
    const bytes = await made.db.exportBytes();

    const { db, inner, trips } = await openedLikeTheWorker(bytes, true);
    const details = await db.open();
    expect(details).toMatchObject({ wasCreated: false, hadUpgrade: false, versionBefore: 2 });
    // Checked before anything else is asked through the database, since a query would add a trip.
    expect(trips).toEqual([]);
    expect(await foreignKeys(inner)).toBe(1);
    // 2 is SQLite's value for temporary storage in memory.
    expect((await inner.exec({ sql: 'PRAGMA temp_store' })).rows[0]?.[0]).toBe(2);
  });

  it.each([
    ['carried with the open', true],
    ['asked for after it', false],
  ])('creates, upgrades and completes a file with the answers %s', async (_, carried) => {
    const created = await openedLikeTheWorker(undefined, carried);
    expect(await created.db.open()).toMatchObject({ wasCreated: true });
    expect((await created.db.get({ sql: 'SELECT COUNT(*) AS n FROM event_attributes_units' }))?.n).toBe(49);
    expect(await foreignKeys(created.inner)).toBe(1);

    const upgraded = await openedLikeTheWorker(fixture('v1-with-reminders.sqlite'), carried);
    expect(await upgraded.db.open()).toMatchObject({ hadUpgrade: true, versionBefore: 1 });
    expect((await upgraded.db.get({ sql: 'PRAGMA user_version' }))?.user_version).toBe(2);
    expect(await foreignKeys(upgraded.inner)).toBe(1);

    // Takes a complete version-2 file and removes just the speed indexes, so the next opening has
    // to put them back.
    for (const name of speedIndexNames) await created.db.customStatement(`DROP INDEX ${name}`);
    const without = await openedLikeTheWorker(await created.db.exportBytes(), carried);
    await without.db.open();
    const present = await without.db.all({ sql: "SELECT name FROM sqlite_master WHERE name LIKE 'speed_%'" });
    expect(present.map((row) => row.name)).toEqual(expect.arrayContaining([...speedIndexNames]));
    expect(await foreignKeys(without.inner)).toBe(1);
  });

  it('upgrades with foreign keys off, so a reminder whose event is gone is carried over as before', async () => {
    const v1 = await InProcessDriver.open(fixture('v1-with-reminders.sqlite'));
    // Points a reminder at an event that does not exist. With foreign keys enforced during the
    // upgrade, writing this row again could be refused.
    await v1.exec({ sql: "UPDATE event_notifications SET event_id = 'gone' WHERE id = 'n1'" });
    const { db, inner } = await openedLikeTheWorker(await v1.exportBytes(), true);
    await db.open();
    const kept = await db.all({ sql: "SELECT event_id FROM event_notifications WHERE id = 'n1'" });
    expect(kept).toEqual([{ event_id: 'gone' }]);
    // Switching enforcement on does not recheck rows already stored, so the orphan stays while the
    // setting reads 1.
    expect(await foreignKeys(inner)).toBe(1);
  });
});
