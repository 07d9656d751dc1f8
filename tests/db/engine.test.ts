/*
 * Exercises the database layer through its DAOs: what may run while a transaction is open, what a
 * failed write leaves behind, which watchers hear of a write and how much they read again. A DAO
 * call given a tx joins that transaction, while one without it waits in the queue of the
 * registered database. The watcher tests follow one order: collect starts a listener, settle(db)
 * lets its first delivery arrive, then comes the write and another settle before deliveries are
 * counted. Without the first settle, the initial delivery and the one caused by the write could
 * not be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eq } from 'drizzle-orm';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import {
  EventCompanion,
  Group,
  Records,
  EventNotificationsCompanion,
  EventNotifications,
  RecordImagesCompanion,
} from '@/db/rows';
import { groupTable, eventTable, records } from '@/db/tables';
import { LockWaitError } from '@/db/TransactionQueue';
import { AppDatabase } from '@/db/AppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { isSelectText, type SqlDriver } from '@/db/engine/SqlDriver';
import { classifyWrite, widen } from '@/db/ChangeNotices';
import { GroupDao } from '@/db/daos/group_dao';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { insertRowsStatements } from '@/db/upsert';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { IconSource } from '@/app/enums/IconSource';
import { AWKWARD_NUMBERS, collect, newEvent, newRecord, registeredDatabase, settle } from './helpers';

afterEach(() => registry.reset());

/**
 * Callers that need the stored group, with its id, read it back through getGroupsByTimeRange.
 */
const group = (title: string) =>
  GroupDao.createGroup({ title, iconSource: IconSource.emoji, iconValue: '🙂', bgColor: '#000000' });

describe('one connection, one queue', () => {
  it('keeps everything from outside out of an open transaction and runs it after, in order', async () => {
    const { db } = await registeredDatabase();
    const seen: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The body inserts a row and then stops at the gate, which keeps the transaction open until
    // release() is called. The throw afterwards turns its end into a rollback.
    const tx = db.transaction(async (t) => {
      await t.run(
        t.orm
          .insert(groupTable)
          .values({ title: 'in tx', iconSource: IconSource.emoji, iconValue: 'x', bgColor: '#1' }),
      );
      await gate;
      seen.push('tx body done');
      throw new Error('give up');
    });
    const outside = GroupDao.getGroupsByTimeRange().then((groups) =>
      seen.push(`outside saw ${groups.length}`),
    );
    // Gives the outside read 20 ms in which it could wrongly slip through. seen must still be
    // empty, as neither the body nor the read may have finished.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    release();
    await expect(tx).rejects.toThrow('give up');
    await outside;
    // The outside read ran after the rollback, so it never saw the transaction's row.
    expect(seen).toEqual(['tx body done', 'outside saw 0']);
  });

  it('fails a call made without tx inside a transaction instead of waiting forever, naming it', async () => {
    // The inner call queues behind the very transaction that is awaiting it, so neither could ever
    // go on. The 50 ms limit turns that wait into a LockWaitError quickly enough for a test.
    const { db } = await registeredDatabase({ lockWaitLimitMs: 50 });
    const failure = db.transaction(async () => {
      await GroupDao.getGroupsByTimeRange(); // forgot to pass the tx
    });
    await expect(failure).rejects.toBeInstanceOf(LockWaitError);
    // The message has to name the calling method, its file and the table, which is what leads a
    // maintainer to the call that lacks its tx.
    await expect(failure).rejects.toThrow(/getGroupsByTimeRange.*group_dao.*group_table/);
    // The queue goes on afterwards.
    expect(await GroupDao.getGroupsByTimeRange()).toEqual([]);
  });

  it('joins a batch given tx to the transaction, and a failing transaction takes it along', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('a');
    await expect(
      db.transaction(async (tx) => {
        await EventDao.updateEventOrder([event], tx);
        await EventDao.archiveEvents(event.id, true, tx);
        // Read through the same tx, the archived event is already visible, although the throw that
        // follows undoes it together with the new order.
        expect((await EventDao.getArchivedEvents(tx)).length).toBe(1);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await EventDao.getAllEvents())[0]).toMatchObject({ isArchived: false, sort: 0 });
  });

  it('leaves nothing of a batch of its own that fails', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('a');
    const good = { ...(await newRecord(event, DateTime.now())), id: 'new-1' } as Records;
    const orphan = { ...good, id: 'new-2', eventId: 'missing' } as Records;
    await expect(RecordsDao.importRecords([good, orphan], false)).rejects.toThrow(/FOREIGN KEY/);
    // The one row left is the record made by newRecord. 'new-1' was valid, but it shares the batch
    // with the orphan and goes with it.
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM records' }))?.n).toBe(1);
  });

  it('leaves the rows before a failing one to the caller when an import joins its transaction', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('a');
    const row = await newRecord(event, DateTime.now());
    const rows = [1, 2, 3].map(
      (i) => ({ ...row, id: `r${i}`, eventId: i === 3 ? 'missing' : event.id }) as Records,
    );
    const kept = await db.transaction(async (tx) => {
      // The rejection is caught inside the body, so the transaction carries on and commits. r1 and
      // r2, written before the failing r3, are therefore kept: undoing them is up to whoever owns
      // the transaction.
      await expect(RecordsDao.importRecords(rows, false, tx)).rejects.toThrow(/FOREIGN KEY/);
      return (await RecordsDao.getRecordsByTimeRange({}, tx)).map((r) => r.id).sort();
    });
    expect(kept).toEqual([row.id, 'r1', 'r2']);
  });

  it('writes nothing outside the transaction when a failure ends it in the middle of an import', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('a');
    const row = await newRecord(event, DateTime.now());
    // As a full disk does: the engine rolls the caller's whole transaction back on the third row.
    await db.execute({
      sql: "CREATE TRIGGER drop_tx BEFORE INSERT ON records WHEN NEW.id = 'r3' BEGIN SELECT RAISE(ROLLBACK, 'disk full'); END",
    });
    // The fourth row is the point of the test: once r3 has ended the transaction, an import that
    // simply went on would store r4 by itself, outside any transaction.
    const rows = [1, 2, 3, 4].map((i) => ({ ...row, id: `r${i}` }) as Records);
    await expect(
      db.transaction(async (tx) => {
        await EventDao.insertEventEntity(
          EventCompanion.insert({ title: 'b', bgColor: '#1', iconSource: IconSource.emoji, iconValue: 'x' }),
          tx,
        );
        await RecordsDao.importRecords(rows, false, tx);
      }),
    ).rejects.toThrow(/disk full/);
    const ids = await db.all({ sql: 'SELECT id FROM records ORDER BY id' });
    expect(ids.map((r) => r.id)).toEqual([row.id]);
    // Event 'b' was inserted through the tx before the import, so the engine's rollback takes it
    // too and just event 'a' is left.
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM event_table' }))?.n).toBe(1);
  });

  describe('an import of several chunks, each sent while the engine writes the one before', () => {
    // Three chunks; `bad` is the row whose event is missing, `drop` the one where the engine ends
    // the caller's whole transaction (as a full disk does).
    const cases = [
      { name: 'its own transaction', joined: false, bad: 2500, kept: 0 },
      { name: 'a caller’s transaction, failing in the first chunk', joined: true, bad: 10, kept: 10 },
      { name: 'a caller’s transaction, failing in the second chunk', joined: true, bad: 2100, kept: 2100 },
      { name: 'a caller’s transaction that the engine ends', joined: true, drop: 10, kept: 0 },
    ];
    // Ids start at r0, so a bad row at index 2100 has exactly 2100 rows before it, and that many
    // stay when the caller's transaction goes on. In a transaction of its own, or when the engine
    // ends the caller's, nothing stays.
    it.each(cases)('writes nothing after the failing row: $name', async ({ joined, bad, drop, kept }) => {
      const { db } = await registeredDatabase();
      const event = await newEvent('a');
      const row = await newRecord(event, DateTime.now());
      if (drop !== undefined)
        await db.execute({
          sql: `CREATE TRIGGER drop_tx BEFORE INSERT ON records WHEN NEW.id = 'r${drop}' BEGIN SELECT RAISE(ROLLBACK, 'disk full'); END`,
        });
      const rows = Array.from(
        { length: 5000 },
        (_, i) => ({ ...row, id: `r${i}`, eventId: i === bad ? 'missing' : event.id }) as Records,
      );
      // Reads through the database by default, or through a tx when given one, so the same query
      // shows the rows inside the transaction and after it.
      const stored = async (q: { all: typeof db.all } = db) =>
        (await q.all({ sql: "SELECT id FROM records WHERE id LIKE 'r%'" })).map((r) => String(r.id));
      if (joined) {
        // With a missing event the body catches the failure and the transaction commits. When the
        // engine has already rolled it back, reading or committing through it may fail as well, so
        // that outcome is reduced to null and judged by the stored rows below.
        const inside = await db
          .transaction(async (tx) => {
            await expect(RecordsDao.importRecords(rows, false, tx)).rejects.toThrow(/FOREIGN KEY|disk full/);
            return stored(tx);
          })
          .catch(() => null);
        // Both sides are sorted as text, where r10 comes before r2. This compares which rows were
        // kept, not merely how many.
        if (drop === undefined)
          expect(inside!.sort()).toEqual(
            rows
              .slice(0, kept)
              .map((r) => r.id)
              .sort(),
          );
      } else await expect(RecordsDao.importRecords(rows, false)).rejects.toThrow(/FOREIGN KEY/);
      expect((await stored()).length).toBe(kept);
      // The stored count per event must follow the same rollback as the rows. The extra 1 is the
      // record made by newRecord before the import.
      const counts = await db.all({ sql: 'SELECT n FROM speed_event_record_counts' });
      expect(counts.map((c) => Number(c.n))).toEqual([kept + 1]);
    });

    it('writes every chunk and keeps the counts exact when nothing fails', async () => {
      const { db } = await registeredDatabase();
      const event = await newEvent('a');
      const other = await newEvent('b');
      const row = await newRecord(event, DateTime.now());
      // Multiples of 3 below 4500 go to the other event, which makes 1500. The remaining 3000 and
      // the first record give 3001.
      const rows = Array.from(
        { length: 4500 },
        (_, i) => ({ ...row, id: `r${i}`, eventId: i % 3 ? event.id : other.id }) as Records,
      );
      await RecordsDao.importRecords(rows, false);
      const kept = await db.all({
        sql: 'SELECT event_id, n FROM speed_event_record_counts ORDER BY event_id',
      });
      const whole = await db.all({
        sql: 'SELECT event_id, COUNT(*) AS n FROM records GROUP BY event_id ORDER BY event_id',
      });
      expect(kept).toEqual(whole);
      expect(whole.map((r) => Number(r.n)).sort()).toEqual([1500, 3001]);
    });
  });

  it('raises constraint failures instead of reporting success, and goes on after them', async () => {
    await registeredDatabase();
    await expect(newEvent('a', { groupId: 'no such group' })).rejects.toThrow(
      /FOREIGN KEY constraint failed/,
    );
    const event = await newEvent('b');
    // Reusing a stored id must surface as an error as well, not be passed over the way an import
    // without overwrite does it.
    await expect(newEvent('c', { id: event.id })).rejects.toThrow(/UNIQUE constraint failed/);
    // The failed write on the open database has given the queue back.
    await expect(newEvent('d')).resolves.toMatchObject({ title: 'd' });
  });
});

describe('a transaction that is ending', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Once open, every call takes a while to come back, as over the worker.
  let slow = false;
  const pause = () => sleep(slow ? 20 : 0);
  // The pause comes before the call reaches the engine, so there is a stretch in which a
  // transaction is ending but its closing statement has not run yet. The other methods are handed
  // straight on.
  const slowDriver = (driver: SqlDriver): SqlDriver => ({
    exec: async (statement) => (await pause(), driver.exec(statement)),
    execBatch: async (statements, atomic) => (await pause(), driver.execBatch(statements, atomic)),
    script: (sql) => driver.script(sql),
    exportBytes: () => driver.exportBytes(),
    close: () => driver.close(),
  });

  it.each([
    ['fails', true],
    ['returns', false],
  ])(
    'refuses a statement its body issues after it %s, so nothing is written outside it',
    async (_case, fails) => {
      const db = new AppDatabase({
        connect: async () => slowDriver(await InProcessDriver.open()),
        log: () => {},
      });
      // Opening runs without the delay; it is switched on afterwards, so that just the transaction
      // under test is slowed.
      slow = false;
      await db.open();
      slow = true;
      let late!: Promise<unknown>;
      // The body finishes at once while the late write wakes after 5 ms. Ending the transaction
      // takes 20 ms or more, so the write arrives in between, when its tx no longer accepts
      // statements.
      const done = db.transaction(async (tx) => {
        // Still running when the body has finished: a chained write that nobody awaited.
        late = sleep(5).then(() =>
          tx.run(
            tx.orm
              .insert(groupTable)
              .values({ title: 'late', iconSource: IconSource.emoji, iconValue: 'x', bgColor: '#1' }),
          ),
        );
        // late can reject before the expectation further down is attached to it. This empty
        // handler keeps that from being reported as an unhandled rejection; the later expect still
        // sees the failure.
        late.catch(() => {});
        if (fails) throw new Error('save failed');
      });
      if (fails) await expect(done).rejects.toThrow('save failed');
      else await done;
      await expect(late).rejects.toThrow(/transaction has ended/);
      expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM group_table' }))?.n).toBe(0);
      await db.close();
    },
  );
});

describe('a statement told as a query', () => {
  // Leading white space is skipped, a no-break space and a byte order mark included, and the word
  // must end after SELECT, so SELECTED does not count. A WITH query is answered false although it
  // just reads.
  it.each([
    ['SELECT 1', true],
    ['select 1', true],
    ['  \n\tSelect 1', true],
    ['\u00a0SELECT 1', true],
    ['\ufeffSELECT 1', true],
    ['SELECT"x" FROM t', true],
    ['SELECTED', false],
    ['UPDATE t SET a = 1 WHERE id IN (SELECT 1)', false],
    ['WITH q AS (SELECT 1) SELECT * FROM q', false],
    ['sqlite', false],
    ['', false],
  ])('%j → %s', (sql, query) => expect(isSelectText(sql)).toBe(query));
});

describe('change notices', () => {
  it('widen deletions along the foreign keys', () => {
    // Deleting a group does not delete its events but clears their group, hence an update of
    // event_table. Deleting an event removes its dependent rows, so the tables named below must be
    // told too.
    const tables = widen([{ table: 'group_table', kind: 'delete' }]).map((c) => `${c.kind}:${c.table}`);
    expect(tables).toEqual(['delete:group_table', 'update:event_table']);
    const fromEvent = widen([{ table: 'event_table', kind: 'delete' }]).map((c) => c.table);
    expect(new Set(fromEvent)).toEqual(
      new Set([
        'event_table',
        'event_attributes',
        'records',
        'record_attribute_values',
        'record_images',
        'event_notifications',
        'attribute_options',
      ]),
    );
    // An insert touches no other table through the foreign keys, so the notice stays alone.
    expect(widen([{ table: 'event_table', kind: 'insert' }])).toHaveLength(1);
  });

  it('keep the rows a write returned only while they cover every row named', () => {
    const stored = { columns: ['id'], rows: [['a']], changes: 1 };
    const archived = { table: 'event_table', kind: 'update', ids: ['a'], stored } as const;
    expect(widen([archived])).toEqual([archived]);
    // The second update names 'b' without a stored row. The merged notice lists both ids but drops
    // the stored row, since a reader that trusted it would miss the change to 'b'.
    expect(widen([archived, { table: 'event_table', kind: 'update', ids: ['b'] }])).toEqual([
      { table: 'event_table', kind: 'update', ids: ['a', 'b'] },
    ]);
  });

  it('name the row of each update by that call’s own id, however often its text recurs', () => {
    // The same text appears with 'a', 'b', no parameters and 'c' in turn, so an id remembered from
    // an earlier call would show up. Without parameters, or with a condition on another column,
    // the notice names no rows.
    const byId = 'UPDATE "event_table" SET "is_archived" = ? WHERE "event_table"."id" = ?';
    const insert = 'INSERT INTO "records" ("id") VALUES (?)';
    const cases: [string, unknown[] | undefined, object | null][] = [
      [byId, [1, 'a'], { table: 'event_table', kind: 'update', ids: ['a'] }],
      [byId, [0, 'b'], { table: 'event_table', kind: 'update', ids: ['b'] }],
      [byId, undefined, { table: 'event_table', kind: 'update' }],
      [byId, [1, 'c'], { table: 'event_table', kind: 'update', ids: ['c'] }],
      [
        `${byId} RETURNING "id", "is_archived"`,
        [1, 'd'],
        { table: 'event_table', kind: 'update', ids: ['d'] },
      ],
      [insert, ['r1'], { table: 'records', kind: 'insert' }],
      [insert, ['r2'], { table: 'records', kind: 'insert' }],
      [
        'UPDATE "records" SET "note" = ? WHERE "event_id" = ?',
        ['x', 'e'],
        { table: 'records', kind: 'update' },
      ],
      ['SELECT * FROM "records" WHERE "id" = ?', ['r1'], null],
    ];
    for (const [sql, params, expected] of cases) expect(classifyWrite(sql, params), sql).toEqual(expected);
  });

  it('reach watchers once per batch, never for a failed batch, and for a transaction when it ends', async () => {
    const { db } = await registeredDatabase();
    const [a, b] = [await newEvent('a'), await newEvent('b')];
    const events = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    expect(events.values).toHaveLength(1);

    // The new order writes two events in one batch, which must give one delivery and not one per
    // row.
    await EventDao.updateEventOrder([b, a]);
    await settle(db);
    expect(events.values).toHaveLength(2);

    // The missing group makes the import fail, so nothing was stored and the count of deliveries
    // stays at 2.
    await expect(EventDao.importEvents([{ ...a, id: 'x', groupId: 'missing' }], true)).rejects.toThrow();
    await settle(db);
    expect(events.values).toHaveLength(2);

    // The pause of 10 ms leaves time for a premature notice. Watchers must not hear of the
    // archived event until the transaction has ended, when the third delivery brings it.
    await db.transaction(async (tx) => {
      await EventDao.archiveEvents(a.id, true, tx);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(events.values).toHaveLength(2);
    });
    await settle(db);
    expect(events.values).toHaveLength(3);
    expect(events.values[2].find((e) => e.id === a.id)?.isArchived).toBe(true);
    events.stop();
  });

  it('skip an update or delete that changed no row', async () => {
    const { db } = await registeredDatabase();
    const events = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    // The update matches no row and reports 0. Neither it nor the delete after it may wake the
    // watcher, so the first delivery remains the only one.
    expect(await EventDao.archiveEvents('missing', true)).toBe(0);
    await EventDao.deleteEvent('missing');
    await settle(db);
    expect(events.values).toHaveLength(1);
  });

  it('count deleting a group as a change of the events', async () => {
    const { db } = await registeredDatabase();
    await group('g');
    const [stored] = await GroupDao.getGroupsByTimeRange();
    const event = await newEvent('a', { groupId: stored.id });
    const events = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    await GroupDao.deleteHabitGroupEntity(stored.id);
    await settle(db);
    // The write names group_table alone, but the listener watches events. A second delivery
    // arrives because the deletion clears the event's groupId.
    expect(events.values).toHaveLength(2);
    expect(events.values[1][0]).toMatchObject({ id: event.id, groupId: null });
  });
});

describe('the live event list', () => {
  it('hands an unchanged event on as the same object and a changed one read afresh', async () => {
    const { db } = await registeredDatabase();
    const [a, b, c] = [await newEvent('a'), await newEvent('b'), await newEvent('c')];
    const events = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    // Indexes one delivery by event id, so that the same event can be compared by identity from
    // one delivery to the next.
    const byId = (delivery: number) => new Map(events.values[delivery]!.map((e) => [e.id, e]));

    // The writes follow without a settle between them, so the test does not fix how many
    // deliveries result and checks whichever came. Event a is deleted and imported again under its
    // old id, which must not bring back the object held for the deleted one.
    await EventDao.updateEvent(b.id, EventCompanion.of({ title: 'b2' }));
    await EventDao.archiveEvents(c.id, true);
    await EventDao.deleteEvent(a.id);
    await EventDao.importEvents(
      [{ ...(await EventDao.getAllEvents())[0]!, id: a.id, title: 'a again' }],
      false,
    );
    await EventDao.archiveEvents(c.id, false);
    await settle(db);
    const steps = events.values.map((_, i) => byId(i));
    const last = steps.at(-1)!;
    expect([...last.values()].map((e) => [e.title, e.isArchived])).toEqual(
      [...last.values()].map((e) => [e.id === a.id ? 'a again' : e.id === b.id ? 'b2' : 'c', false]),
    );
    for (let i = 1; i < steps.length; i++)
      for (const [id, event] of steps[i]!) {
        const before = steps[i - 1]!.get(id);
        // The same object exactly when nothing of it changed.
        expect(event === before).toBe(
          before !== undefined && JSON.stringify(event) === JSON.stringify(before),
        );
      }
    // The first write renames b, so a must come through as the very same object, not as an equal
    // copy.
    expect(steps[1]!.get(a.id)).toBe(steps[0]!.get(a.id));
    events.stop();
  });
});

describe('the live event list after a write', () => {
  // ids holds the events a, b and c in the order they were created; each case picks out the ones
  // it writes to.
  type Write = (ids: string[], db: AppDatabase) => Promise<unknown>;
  // What the list reads after the write: nothing (the write returned its row as stored), the
  // named rows, or the whole list.
  const writes: [string, Write, 'none' | 'named' | 'whole'][] = [
    ['an archived event', ([, b]) => EventDao.archiveEvents(b!, true), 'none'],
    ['a renamed event', ([, , c]) => EventDao.updateEvent(c!, EventCompanion.of({ title: 'c2' })), 'none'],
    [
      'an update by id that returns nothing',
      ([a], db) => db.customStatement('UPDATE "event_table" SET "des" = ? WHERE "id" = ?', ['z', a]),
      'named',
    ],
    [
      'an update by id that returns only some columns',
      ([a], db) =>
        db.customStatement('UPDATE "event_table" SET "des" = ? WHERE "id" = ? RETURNING "id", "des"', [
          'z',
          a,
        ]),
      'named',
    ],
    [
      'two updates in one transaction',
      ([a, b], db) =>
        db.transaction(async (tx) => {
          // Both notices come out together when the transaction ends. Merged, they name a and b
          // but no longer carry a stored row for both, so the two rows are read by id.
          await EventDao.archiveEvents(a!, true, tx);
          await EventDao.updateEvent(b!, EventCompanion.of({ des: 'x' }), tx);
        }),
      'named',
    ],
    [
      'two updates one right after the other',
      ([a, , c]) => Promise.all([EventDao.archiveEvents(a!, true), EventDao.archiveEvents(c!, true)]),
      'none',
    ],
    [
      'an archived event, then what the returned row does not show, before the list has read',
      ([a], db) =>
        Promise.all([
          EventDao.archiveEvents(a!, true),
          db.customStatement('UPDATE "event_table" SET "des" = ? WHERE "id" = ?', ['later', a]),
        ]),
      'named',
    ],
    [
      'an update returning its row in a transaction that rolls back',
      ([a], db) =>
        db
          .transaction(async (tx) => {
            // The update returns a row that the rollback then undoes. Putting that row into the
            // list would show a title that was never stored, so the row has to be read again by
            // its id.
            await EventDao.updateEvent(a!, EventCompanion.of({ title: 'never stored' }), tx);
            throw new Error('given up');
          })
          .catch(() => undefined),
      'named',
    ],
    [
      'a new order (what sorts the list changed)',
      async () => EventDao.updateEventOrder([...(await EventDao.getAllEvents())].reverse()),
      'whole',
    ],
    ['a new sort by id', ([a]) => EventDao.updateEvent(a!, EventCompanion.of({ sort: 9 })), 'whole'],
    [
      'an update by id, then one of every row, in one transaction',
      ([a], db) =>
        db.transaction(async (tx) => {
          // This update names its row, but the next one in the same transaction names none. The
          // wider notice wins, and reading a alone would leave the others out of date.
          await EventDao.archiveEvents(a!, true, tx);
          await tx.customStatement('UPDATE event_table SET des = ?', ['every']);
        }),
      'whole',
    ],
    ['a new event', () => newEvent('d'), 'whole'],
    ['a deleted event', ([a]) => EventDao.deleteEvent(a!), 'whole'],
    [
      'an update by another condition',
      (_, db) => db.customStatement('UPDATE event_table SET des = ?', ['y']),
      'whole',
    ],
    [
      'an update naming its row but also a subquery',
      ([a, b], db) =>
        db.customStatement(
          'UPDATE event_table SET des = (SELECT title FROM event_table WHERE id = ?) WHERE id = ?',
          [b, a],
        ),
      'whole',
    ],
  ];

  it.each(writes)(
    'reads again what %s changed, and delivers the list a whole read gives',
    async (_, write, reads) => {
      const { db } = await registeredDatabase();
      const ids = [(await newEvent('a')).id, (await newEvent('b')).id, (await newEvent('c')).id];
      const live = collect(EventDao.watchAllEventsByGroupId());
      await settle(db);
      // Set up after the first delivery has settled, so the initial whole read is not among the
      // recorded statements. The spy still passes each call on to the database.
      const sent = vi.spyOn(db, 'execute');

      await write(ids, db);
      await settle(db);

      // Picks the reads of the event list out of everything sent. The writes themselves, including
      // the one with a SELECT inside it, start with another word and are left out.
      const lists = sent.mock.calls
        .map(([statement]) => statement.sql)
        .filter((sql) => /^SELECT .* FROM "event_table"/.test(sql) && !/RETURNING/.test(sql));
      if (reads === 'none') expect(lists).toEqual([]);
      else {
        expect(lists.length).toBeGreaterThan(0);
        // For 'named' each list read must be restricted by id; for 'whole' there must be at least
        // one that is not.
        expect(lists.every((sql) => / WHERE "event_table"\."id" IN \(/.test(sql))).toBe(reads === 'named');
      }
      sent.mockRestore();
      // A fresh query starts with a whole read, which serves as the reference: however little was
      // read again, the live list must equal it in content and order.
      const whole = await EventDao.watchAllEventsByGroupId().first();
      expect(live.values.at(-1)).toEqual(whole);
      live.stop();
    },
  );

  it('keeps its places whatever a listener does with the list it was given', async () => {
    const { db } = await registeredDatabase();
    const [a] = [await newEvent('a'), await newEvent('b'), await newEvent('c')];
    const live = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    // Reverses the delivered array in place. If the live list used that same array to find its
    // rows, the update of a would be put in the wrong position.
    live.values.at(-1)!.reverse();
    await EventDao.archiveEvents(a.id, true);
    await settle(db);
    expect(live.values.at(-1)).toEqual(await EventDao.watchAllEventsByGroupId().first());
    live.stop();
  });

  it('reads the whole list after a load that failed', async () => {
    const { db } = await registeredDatabase();
    const [a, b] = [await newEvent('a'), await newEvent('b')];
    const live = collect(EventDao.watchAllEventsByGroupId());
    await settle(db);
    // Taken and bound before the spy replaces it, so the first mocked call can still run the real
    // update. The second call, the list's own read, is the one that fails.
    const execute = db.execute.bind(db);
    const failing = vi
      .spyOn(db, 'execute')
      .mockImplementationOnce(execute)
      .mockImplementationOnce(() => Promise.reject(new Error('engine gone')));
    // The update goes through; the list's read after it fails.
    await db.customStatement('UPDATE "event_table" SET "is_archived" = ? WHERE "id" = ?', [1, a.id]);
    await settle(db);
    failing.mockRestore();
    // This write returns its row as stored, which normally needs no read. But the change to a was
    // never loaded, so merely replacing b would leave a shown as not archived.
    await EventDao.archiveEvents(b.id, true);
    await settle(db);
    expect(live.values.at(-1)!.map((e) => e.isArchived)).toEqual([true, true]);
    live.stop();
  });
});

describe('live queries', () => {
  it('deliver to a later listener at once and stop when every listener has gone', async () => {
    const { db } = await registeredDatabase();
    const query = GroupDao.watchGroups();
    const first = collect(query);
    await settle(db);
    const second = collect(query);
    await settle(db);
    // The later listener receives the current result at once, and the earlier one is not handed
    // the same result a second time.
    expect([first.values.length, second.values.length]).toEqual([1, 1]);
    first.stop();
    second.stop();
    // Watches for further runs of the query: with both listeners stopped, the new group must not
    // cause a read.
    const spy = vi.spyOn(db, 'rows');
    await group('g');
    await settle(db);
    expect(spy).not.toHaveBeenCalled();
  });

  it('hand a failing run to the listener as an error and go on', async () => {
    const { db } = await registeredDatabase();
    let fail = true;
    const query = db.watch(['group_table'], async () => {
      if (fail) throw new Error('broken run');
      return 'ok';
    });
    const seen = collect(query);
    await settle(db);
    // The failed run has not ended the subscription: the next change of group_table runs the query
    // again, and this time the result goes to the same listener.
    fail = false;
    await group('g');
    await settle(db);
    expect(seen.errors.map((e) => (e as Error).message)).toEqual(['broken run']);
    expect(seen.values).toEqual(['ok']);
  });
});

describe('imports with overwrite', () => {
  it('rewrite a stored row in place: its children stay and it keeps its storage place', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('local');
    // Stored after the event under test, so the event would appear behind it if the import deleted
    // the row and inserted it anew.
    const later = await newEvent('later');
    const record = await newRecord(event, DateTime.now());
    await db.insert(
      EventNotifications,
      EventNotificationsCompanion.insert({
        eventId: event.id,
        repeatInterval: NotificationRepeatInterval.weekly,
        timeHs: '08:00',
        cycleValue: 1,
      }),
    );
    const fromBackup = { ...event, title: 'from backup', des: null };
    await EventDao.importEvents([fromBackup], true);
    // Records and notifications hang off the event with a cascading delete. Their survival shows
    // that the event was updated in place and never removed on the way.
    const stored = await db.rows(Records, db.orm.select().from(records).where(eq(records.eventId, event.id)));
    expect(stored.map((r) => r.id)).toEqual([record.id]);
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM event_notifications' }))?.n).toBe(1);
    const all = await db.all(db.orm.select({ id: eventTable.id, title: eventTable.title }).from(eventTable));
    expect(all).toEqual([
      { id: event.id, title: 'from backup' },
      { id: later.id, title: 'later' },
    ]);
  });

  it('set every column, a null field included, as the archive has it', async () => {
    await registeredDatabase();
    const event = await newEvent('local', { des: 'kept locally', threshold: 4 });
    await EventDao.importEvents(
      [{ ...event, des: null, threshold: null, isEnabledNotification: null }],
      true,
    );
    const [stored] = await EventDao.getAllEvents();
    // The null values replace what was stored, instead of being skipped as fields without a value.
    // For isEnabledNotification, null reads back as false.
    expect([stored.des, stored.threshold, stored.isEnabledNotification]).toEqual([null, null, false]);
  });

  it('store every value as a single insert does, in both modes', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('a');
    const row = await newRecord(event, DateTime.now());
    // Text that is easily damaged on its way through quoting or JSON: quotes, control characters
    // with a NUL among them, an empty string beside null, and '123' and 'null', which must stay
    // text.
    const notes: (string | null)[] = [
      'quote " and \\ backslash',
      'line\nbreak\ttab\u0001control\u0000nul',
      '中文 and emoji 🙂 and \u2028',
      '',
      '123',
      'null',
      'x'.repeat(5000),
      null,
    ];
    const places: (number | null)[] = [...AWKWARD_NUMBERS, null];
    // The prefix tells the two sets apart while the number after it pairs them: b3 and s3 carry
    // the same note and latitude. overrides come last, so they replace the values chosen above.
    const rows = (prefix: string, overrides: Partial<Records> = {}) =>
      places.map(
        (latitude, i) =>
          ({
            ...row,
            id: `${prefix}${i}`,
            notes: notes[i % notes.length],
            latitude,
            ...overrides,
          }) as Records,
      );
    // Cutting off the prefix makes the two sets comparable row by row. typeof is read along with
    // the values because an integer and a real, for instance, can look alike once they are
    // JavaScript numbers.
    const read = (prefix: string) =>
      db.all({
        sql: "SELECT substr(id, 2) AS k, notes, typeof(notes) AS tn, latitude, typeof(latitude) AS tl FROM records WHERE id LIKE ? || '%' ORDER BY rowid",
        params: [prefix],
      });
    // Sent alone, outside a transaction: an import would replay a failed chunk row by row.
    const bulk = async (list: Records[], mode: 'ignore' | 'upsert') => {
      for (const statement of insertRowsStatements(Records, list, mode)) await db.execute(statement);
    };
    await bulk(rows('b'), 'ignore');
    for (const one of rows('s')) await db.insert(Records, one);
    expect(await read('b')).toEqual(await read('s'));
    // Over stored rows: the upsert rewrites each with the same values.
    await bulk(rows('b', { notes: 'first' }), 'upsert');
    // The pass before set each note to 'first', so the comparison can hold only if this one really
    // rewrote the stored rows.
    await bulk(rows('b'), 'upsert');
    expect(await read('b')).toEqual(await read('s'));
  });

  it('without overwrite skip a stored id', async () => {
    await registeredDatabase();
    await group('stored');
    const [stored] = await GroupDao.getGroupsByTimeRange();
    // The imported group has the stored id but another title. Without overwrite the stored row
    // wins and the import does not fail over the duplicate.
    await GroupDao.importGroups([Group.copyWith(stored, { title: 'archive' })], false);
    expect((await GroupDao.getGroupsByTimeRange())[0].title).toBe('stored');
  });
});

describe('rows changed', () => {
  // Photo rows hang off a record and its event, so every delete below also cascades.
  const withPhotos = async () => {
    const { db } = await registeredDatabase();
    await group('g');
    const [stored] = await GroupDao.getGroupsByTimeRange();
    const event = await newEvent('a', { groupId: stored.id });
    const day = DateTime.local(2024, 6, 10, 9);
    const recs = [await newRecord(event, day), await newRecord(event, day.add({ hours: 2 }))];
    // Two photos for each record make four in all. Deleting one record takes two photos with it
    // and deleting the event takes all four, so a total over several tables would not match the
    // numbers expected below.
    for (const record of recs) {
      await RecordImagesDao.insertMultipleEntries(
        ['a', 'b'].map((name) =>
          RecordImagesCompanion.insert({
            recordId: record.id,
            eventId: event.id,
            imageUrl: `/record_images/${record.id}-${name}.png`,
            recordAt: record.recordAt,
          }),
        ),
      );
    }
    return { db, group: stored, event, day, recs };
  };

  // The records lie at 09:00 and 11:00 of one day: deleting the latest of the day removes one,
  // clearing the day removes both. Deleting the group changes its event as well, yet the answer
  // stays 1.
  it.each([
    ['one record by id', ({ event, recs }) => RecordsDao.deleteRecord(event.id, { recordId: recs[0].id }), 1],
    [
      'the latest record of a day',
      ({ event, day }) => RecordsDao.deleteRecord(event.id, { specificDay: day }),
      1,
    ],
    ['a day of records', ({ event, day }) => RecordsDao.clearRecords(event.id, day), 2],
    [
      'an event',
      async ({ db, event }) =>
        (await db.run(db.orm.delete(eventTable).where(eq(eventTable.id, event.id)))).changes,
      1,
    ],
    [
      'a group, its events kept',
      async ({ db, group: g }) =>
        (await db.run(db.orm.delete(groupTable).where(eq(groupTable.id, g.id)))).changes,
      1,
    ],
  ] as [string, (seeded: Awaited<ReturnType<typeof withPhotos>>) => Promise<number>, number][])(
    'deleting %s counts the rows of that table alone, not what went with them',
    async (_name, remove, expected) => {
      expect(await remove(await withPhotos())).toBe(expected);
    },
  );
});
