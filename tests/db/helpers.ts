/*
 * Shared support for database tests: it supplies fixture bytes, a registered database, inserts
 * with default values, and ways to observe live queries. A typical test sets up the database
 * first, inserts rows, then calls settle before checking what collect has gathered, since both
 * collected values and log lines arrive in arrays that keep filling after they are returned.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registry } from '@/framework/registry';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import type { AppDatabase } from '@/db/AppDatabase';
import type { LiveQuery } from '@/db/LiveQuery';
import { EventCompanion, type Event } from '@/db/rows/Event';
import { RecordsCompanion, type Records } from '@/db/rows/Records';
import { IconSource } from '@/app/enums/IconSource';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import type { DateTime } from '@/base/DateTime';

/** Numbers a careless path would round, truncate or turn into text on their way in or out. */
export const AWKWARD_NUMBERS: readonly number[] = [
  0,
  -42,
  2 ** 53 - 1,
  -(2 ** 53 - 1),
  0.1 + 0.2,
  1 / 3,
  1e300,
  5e-324,
  -1.5e-7,
  52.52000000000001,
];

export function fixture(name: string): Uint8Array {
  // Resolved against this module's URL, so the working directory doesn't matter: name "a.db" gives
  // tests/fixtures/db/a.db. The copy turns Node's Buffer into a plain Uint8Array with its own
  // storage.
  return new Uint8Array(readFileSync(fileURLToPath(new URL(`../fixtures/db/${name}`, import.meta.url))));
}

/** A fresh in-memory database registered as the app's; its console lines are collected. */
export async function registeredDatabase(options: { bytes?: Uint8Array; lockWaitLimitMs?: number } = {}) {
  // Must precede register, or the reset would hit the new registration.
  registry.reset();
  const lines: string[] = [];
  const db = createTestAppDatabase({ ...options, log: (line) => lines.push(line) });
  registry.register(db, { tag: 'AppDatabase', permanent: true });
  return { db, lines };
}

/**
 * Fields in extra are spread last, so they override the defaults; the title can be replaced that
 * way too.
 */
export function newEvent(title: string, extra: Partial<Parameters<typeof EventCompanion.insert>[0]> = {}) {
  return EventDao.insertEventEntity(
    EventCompanion.insert({
      title,
      bgColor: '#123456',
      iconSource: IconSource.emoji,
      iconValue: '💧',
      ...extra,
    }),
  );
}

export function newRecord(
  event: Event,
  recordAt: DateTime,
  extra: Partial<Parameters<typeof RecordsCompanion.insert>[0]> = {},
) {
  return RecordsDao.insertEventEntity(RecordsCompanion.insert({ eventId: event.id, recordAt, ...extra }));
}

export const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);
export const recordIds = (rows: readonly Records[]) => ids(rows);

/** Records every delivery of a live query. */
export function collect<T>(query: LiveQuery<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  // A failed delivery lands in errors instead of throwing, so check that array as well.
  const stop = query.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, stop };
}

/** Lets queued statements and deliveries run. */
export async function settle(db: AppDatabase): Promise<void> {
  // Each round awaits one statement, then a timer turn that lets pending promise callbacks run.
  // Repeating covers deliveries that trigger further work, but only to a depth of three rounds.
  for (let i = 0; i < 3; i++) {
    await db.customStatement('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
