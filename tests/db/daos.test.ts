/*
 * Runs the group, event and record DAOs against a database and checks what they store, in which
 * order they list it and what they report back. The DAOs find their database through the registry,
 * so each test calls registeredDatabase before using them, and the registry is reset afterwards.
 * Most tests write through a DAO and read back through the same or a neighbouring one. Plain SQL
 * is used where a row needs a text the DAO would not write, such as a time at a foreign offset, or
 * where a table of another DAO is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { GroupDao } from '@/db/daos/group_dao';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { EventCompanion, Group, RecordsCompanion } from '@/db/rows';
import { InvalidDataException } from '@/db/rowFamily';
import { IconSource } from '@/app/enums/IconSource';
import { collect, ids, newEvent, newRecord, registeredDatabase, settle } from './helpers';

afterEach(() => registry.reset());

const createGroup = (title: string) =>
  GroupDao.createGroup({ title, iconSource: IconSource.emoji, iconValue: '🙂', bgColor: '#000000' });

describe('GroupDao', () => {
  it('fails while no database is registered', async () => {
    // Resets here as well, so the outcome does not depend on what ran earlier.
    registry.reset();
    await expect(GroupDao.getGroupsByTimeRange()).rejects.toThrow(
      /"AppDatabase" \(tag "AppDatabase"\) not found/,
    );
  });

  it('lists new groups at sort 0 and reorders them in one batch', async () => {
    const { db } = await registeredDatabase();
    const stream = collect(GroupDao.watchGroups());
    await settle(db);
    for (const title of ['a', 'b', 'c']) await createGroup(title);
    await settle(db);
    const [a, b, c] = stream.values.at(-1)!;
    expect([a, b, c].map((g) => [g.title, g.sort])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 0],
    ]);
    // Remembers how many lists the stream has delivered, so that the effect of the reorder alone
    // can be counted.
    const before = stream.values.length;
    await GroupDao.updateGroupOrder([c, a, b]);
    await settle(db);
    // Three rows are written, but watchers get one new list. Separate writes could show
    // half-finished orders, for example two groups with the same sort.
    expect(stream.values.length).toBe(before + 1);
    expect(stream.values.at(-1)!.map((g) => [g.title, g.sort])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('updates every column from the row, and reports 0 without a change for an unknown id', async () => {
    const { db } = await registeredDatabase();
    await createGroup('old');
    const [stored] = await GroupDao.getGroupsByTimeRange();
    // The result is the number of rows changed: 1 here, and 0 for the unknown id below.
    expect(
      await GroupDao.updateGroupEntity(
        stored.id,
        Group.copyWith(stored, { title: 'new', bgColor: '#ffffff' }),
      ),
    ).toBe(1);
    expect((await GroupDao.getGroupsByTimeRange())[0]).toMatchObject({
      title: 'new',
      bgColor: '#ffffff',
      sort: 0,
    });
    const stream = collect(GroupDao.watchGroups());
    await settle(db);
    expect(await GroupDao.updateGroupEntity('nobody', stored)).toBe(0);
    await settle(db);
    // The single entry is the list delivered on subscribing; an update that changes no row must
    // not wake the watchers.
    expect(stream.values).toHaveLength(1);
  });

  it('deletes a group and leaves its events without one', async () => {
    await registeredDatabase();
    await createGroup('g');
    const [group] = await GroupDao.getGroupsByTimeRange();
    const event = await newEvent('e', { groupId: group.id });
    await GroupDao.deleteHabitGroupEntity(group.id);
    expect(await GroupDao.getGroupsByTimeRange()).toEqual([]);
    // The event survives the deletion and only loses its groupId.
    expect((await EventDao.getAllEvents()).map((e) => [e.id, e.groupId])).toEqual([[event.id, null]]);
  });

  it('imports with overwrite in place: the group keeps its events', async () => {
    await registeredDatabase();
    await createGroup('stored');
    const [group] = await GroupDao.getGroupsByTimeRange();
    await newEvent('e', { groupId: group.id });
    // The import must rewrite the row. Deleting and inserting it again would clear the groupId of
    // its event, as the deletion in the test above does.
    await GroupDao.importGroups([Group.copyWith(group, { title: 'archive' })], true);
    expect((await GroupDao.getGroupsByTimeRange())[0].title).toBe('archive');
    expect((await EventDao.getAllEvents())[0].groupId).toBe(group.id);
  });
});

describe('EventDao', () => {
  it('counts nothing in an empty table', async () => {
    await registeredDatabase();
    expect(await EventDao.getCounts()).toEqual({ total: 0, archived: 0, active: 0 });
    expect(await EventDao.getAllEvents()).toEqual([]);
  });

  it('lists every event by sort, then newest first, across offsets', async () => {
    const { db } = await registeredDatabase();
    // "older" is written at +08:00, so its stored text sorts after "newer" although it is earlier.
    const older = await newEvent('older', {
      createdAt: DateTime.parse('2024-05-01T09:00:00+08:00').toLocal(),
    });
    // Put in by SQL, since the DAO was given a local value, which is written at Berlin's offset:
    // 03:00 at +02:00. By instant, 09:00 at +08:00 is 01:00 UTC, while "newer" at 08:00 in Berlin
    // is 06:00 UTC.
    await db.customStatement('UPDATE event_table SET created_at = ? WHERE id = ?', [
      '2024-05-01T09:00:00.000 +08:00',
      older.id,
    ]);
    const newer = await newEvent('newer', { createdAt: DateTime.local(2024, 5, 1, 8, 0), isArchived: true });
    const first = await newEvent('first', { sort: -1 });
    const events = await EventDao.watchAllEventsByGroupId().first();
    // Sort -1 comes before the two events at 0, and those go newest first. The archived event is
    // listed like the others.
    expect(events.map((e) => e.title)).toEqual(['first', 'newer', 'older']);
    expect(ids(await EventDao.getArchivedEvents())).toEqual([newer.id]);
    expect(await EventDao.getCounts()).toEqual({ total: 3, archived: 1, active: 2 });
    expect(first.sort).toBe(-1);
  });

  it('updates the present members only; a present null clears, an absent one keeps', async () => {
    await registeredDatabase();
    const event = await newEvent('e', { des: 'keep me', threshold: 3 });
    const kept = await EventDao.updateEvent(event.id, EventCompanion.of({ title: 'renamed' }));
    expect(kept).toMatchObject({ title: 'renamed', des: 'keep me', threshold: 3 });
    const cleared = await EventDao.updateEvent(event.id, EventCompanion.of({ des: null }));
    expect(cleared?.des).toBeNull();
    expect(await EventDao.updateEvent('missing', EventCompanion.of({ title: 'x' }))).toBeNull();
    // With no member present there is nothing to write, and the answer is the same null as for an
    // unknown id, although this event exists.
    expect(await EventDao.updateEvent(event.id, EventCompanion.of({}))).toBeNull();
  });

  it('lets a failing update reach the caller, so its transaction rolls back', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('e');
    await expect(
      db.transaction(async (tx) => {
        // This write succeeds, and the next one in the same transaction fails. That isArchived is
        // false at the end shows that the first was undone too.
        await EventDao.archiveEvents(event.id, true, tx);
        // The cast gets the null past the compiler, so the check that refuses it has to happen at
        // run time.
        await EventDao.updateEvent(event.id, EventCompanion.of({ title: null as never }), tx);
      }),
    ).rejects.toBeInstanceOf(InvalidDataException);
    // This refusal comes from the database and not from the check on the companion, and it has to
    // reach the caller just the same.
    await expect(EventDao.updateEvent(event.id, EventCompanion.of({ groupId: 'missing' }))).rejects.toThrow(
      /FOREIGN KEY/,
    );
    expect((await EventDao.getAllEvents())[0]).toMatchObject({
      isArchived: false,
      title: 'e',
      groupId: null,
    });
  });

  it('moves, orders and archives listed events only', async () => {
    await registeredDatabase();
    await createGroup('g');
    const [group] = await GroupDao.getGroupsByTimeRange();
    const [a, b, c] = [await newEvent('a'), await newEvent('b'), await newEvent('c', { sort: 7 })];
    // The position in the list becomes the sort: b gets 0 and a gets 1, while c is not listed and
    // keeps its 7.
    await EventDao.updateEventOrder([b, a]);
    await EventDao.updateEventGroup([a.id, b.id], group.id);
    const byId = new Map((await EventDao.getAllEvents()).map((e) => [e.id, e]));
    expect([byId.get(b.id)!.sort, byId.get(a.id)!.sort, byId.get(c.id)!.sort]).toEqual([0, 1, 7]);
    expect(byId.get(c.id)!.groupId).toBeNull();
    // A null group takes the event out of its group.
    await EventDao.updateEventGroup([a.id], null);
    expect((await EventDao.getAllEvents()).find((e) => e.id === a.id)!.groupId).toBeNull();
    expect(await EventDao.archiveEvents('missing', true)).toBe(0);
  });

  it('deletes an event with everything that hangs on it', async () => {
    const { db } = await registeredDatabase();
    const event = await newEvent('e');
    await newRecord(event, DateTime.now());
    // The values are given without column names, so their number and order must match the table; a
    // new or moved column means changing this statement and the next.
    await db.customStatement(
      "INSERT INTO event_attributes VALUES ('p1', 'x', 'x', 0, ?, 'size', 'singleChoice', NULL, 0, NULL, NULL, NULL, 0)",
      [event.id],
    );
    // The option belongs to the property and not directly to the event, so the deletion has to
    // travel two steps to reach it.
    await db.customStatement(
      "INSERT INTO attribute_options VALUES ('o1', 'x', 'x', 0, 'p1', 'big', NULL, 0, 0)",
    );
    await EventDao.deleteEvent(event.id);
    for (const table of ['records', 'event_attributes', 'attribute_options']) {
      expect((await db.get({ sql: `SELECT COUNT(*) AS n FROM ${table}` }))?.n).toBe(0);
    }
  });
});

describe('RecordsDao', () => {
  // Two events are made so that a filter by event has something to leave out.
  async function seeded() {
    const ctx = await registeredDatabase();
    const water = await newEvent('water');
    const coffee = await newEvent('coffee');
    return { ...ctx, water, coffee };
  }

  // The last case is 21:30 UTC on the 10th, which is 23:30 in Berlin, although the text it is
  // parsed from names the 11th.
  it.each([
    ['midnight belongs to its own day', DateTime.local(2024, 6, 10), true],
    ['the next midnight does not', DateTime.local(2024, 6, 11), false],
    ['the last moment does', DateTime.local(2024, 6, 10, 23, 59, 59, 999), true],
    [
      'a time written at +08:00 counts by its instant',
      DateTime.parse('2024-06-11T05:30:00+08:00').toLocal(),
      true,
    ],
  ])('day window: %s', async (_name, at, inside) => {
    const { water } = await seeded();
    await newRecord(water, at);
    // The hour in specificDay must not matter: 15:00 stands for the whole of 10 June.
    const found = await RecordsDao.getRecordsByTimeRange({
      eventId: water.id,
      specificDay: DateTime.local(2024, 6, 10, 15),
    });
    expect(found.length).toBe(inside ? 1 : 0);
  });

  it('compares a stored text at another offset by instant, not by text', async () => {
    const { db, water } = await seeded();
    // The time given here is only a filler, since the statement below replaces it.
    const record = await newRecord(water, DateTime.now());
    // 23:30 on the 10th at -05:00 is 05:30 on the 11th in Berlin.
    await db.customStatement('UPDATE records SET record_at = ? WHERE id = ?', [
      '2024-06-10T23:30:00.000 -05:00',
      record.id,
    ]);
    expect(await RecordsDao.getRecordsByTimeRange({ specificDay: DateTime.local(2024, 6, 10) })).toEqual([]);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ specificDay: DateTime.local(2024, 6, 11) }))).toEqual(
      [record.id],
    );
  });

  it.each([
    // Clocks go forward on 31 March (a 23-hour day) and back on 27 October (25 hours).
    [
      'forward',
      DateTime.local(2024, 3, 31),
      DateTime.local(2024, 3, 31, 23, 30),
      DateTime.local(2024, 4, 1, 0, 30),
    ],
    [
      'back',
      DateTime.local(2024, 10, 27),
      DateTime.local(2024, 10, 27, 23, 30),
      DateTime.local(2024, 10, 28, 0, 30),
    ],
  ])('a day the clocks go %s runs from its midnight to the next', async (_name, day, late, next) => {
    // The end of the day must be the next midnight and not 24 hours after the first. In March, 24
    // hours would run to 01:00 on 1 April and take in the record at 00:30; in October they would
    // stop at 23:00 and lose the one at 23:30.
    const { water } = await seeded();
    const lateRecord = await newRecord(water, late);
    const nextRecord = await newRecord(water, next);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ specificDay: day }))).toEqual([lateRecord.id]);
    // A span finds the end of its last day in the same way, so it must give the same answer on
    // these days.
    const span = { startDay: day.addCalendarDays(-1), endDay: day };
    expect(ids(await RecordsDao.getRecordsByTimeRange(span))).toEqual([lateRecord.id]);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ specificDay: next }))).toEqual([nextRecord.id]);
  });

  it('selects months, years and spans of days', async () => {
    const { water } = await seeded();
    // Half a second before the new year, so it tests the edge of both the month and the year.
    const dec = await newRecord(water, DateTime.local(2023, 12, 31, 23, 59, 59, 500));
    const jan = await newRecord(water, DateTime.local(2024, 1, 1));
    const mar = await newRecord(water, DateTime.local(2024, 3, 15, 12));
    expect(ids(await RecordsDao.getRecordsByTimeRange({ year: 2023, month: 12 }))).toEqual([dec.id]);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ year: 2024 }))).toEqual([jan.id, mar.id]);
    // The hours at both ends are ignored: the record at 00:00 on 1 January is in although the
    // start says 18:00, and so is the one at 12:00 on 15 March although the end says 01:00.
    const span = { startDay: DateTime.local(2024, 1, 1, 18), endDay: DateTime.local(2024, 3, 15, 1) };
    expect(ids(await RecordsDao.getRecordsByTimeRange(span))).toEqual([jan.id, mar.id]);
    // A start without an end does not limit anything, so even the December record before it is
    // returned.
    expect(ids(await RecordsDao.getRecordsByTimeRange({ startDay: span.startDay }))).toEqual([
      dec.id,
      jan.id,
      mar.id,
    ]);
  });

  it('orders by instant across offsets, equal times by insertion', async () => {
    const { db, water } = await seeded();
    const a = await newRecord(water, DateTime.local(2024, 6, 10, 9));
    const b = await newRecord(water, DateTime.local(2024, 6, 10, 9));
    const c = await newRecord(water, DateTime.local(2024, 6, 10, 8));
    // c moved to 13:00 Berlin time, written at -06:00: its text sorts first, its instant last.
    await db.customStatement('UPDATE records SET record_at = ? WHERE id = ?', [
      '2024-06-10T05:00:00.000 -06:00',
      c.id,
    ]);
    expect(ids(await RecordsDao.getRecordsByTimeRange())).toEqual([a.id, b.id, c.id]);
    // Pages are the exact reverse of the list, also among equal times: b was inserted after a and
    // comes before it here.
    expect(ids(await RecordsDao.getPaginatedRecords(0))).toEqual([c.id, b.id, a.id]);
  });

  it('reads for the analysis what the whole rows hold, in their order', async () => {
    const { db, water, coffee } = await seeded();
    const day = DateTime.local(2024, 6, 10);
    // The position in this array decides which entry of set below is applied. Number 3 lies on the
    // next day and number 4 belongs to the other event, so neither may appear in the result.
    const made = [
      await newRecord(water, DateTime.local(2024, 6, 10, 9)),
      await newRecord(water, DateTime.local(2024, 6, 10, 9)),
      await newRecord(water, DateTime.local(2024, 6, 10, 8)),
      await newRecord(water, DateTime.local(2024, 6, 11, 7)),
      await newRecord(coffee, DateTime.local(2024, 6, 10, 10)),
    ];
    for (let i = 0; i < 4; i++) made.push(await newRecord(water, DateTime.local(2024, 6, 10, 11)));
    // Moods that need escaping or hold a comma; each stored form of a time (UTC, microseconds,
    // one the app does not write).
    const set = [
      ['notes = ?, mood = ?', ['a "quoted" note', '3']],
      ['notes = ?, mood = ?', ['', '0']],
      ['record_at = ?, mood = NULL', ['2024-06-10T05:00:00.000 -06:00']],
      ['notes = NULL', []],
      ['mood = ?', ['4']],
      ['mood = ?, record_at = ?', ['say "hi", \\o/', '2024-06-10T09:30:00.000Z']],
      ['mood = ?, record_at = ?', ['', '2024-06-10T11:00:00.000250 +02:00']],
      ['mood = ?, record_at = ?', ['😀 two', '2024-06-10T12:00:00.000500Z']],
      ['notes = ?, mood = ?, record_at = ?', ['n', 'null', '2024-06-10T13:15:00+02:00']],
    ] as const;
    // Each entry changes only the columns it names and leaves the rest of its record as newRecord
    // stored it.
    for (const [i, [columns, params]] of set.entries())
      await db.customStatement(`UPDATE records SET ${columns} WHERE id = ?`, [...params, made[i]!.id]);
    const whole = await RecordsDao.getRecordsByTimeRange({ eventId: water.id, startDay: day, endDay: day });
    const read = await RecordsDao.getAnalysedRecords(water.id, day, day);
    // The expected list is derived from the full rows, so the short read has to agree with them in
    // times, moods and order; empty notes count as none.
    expect(read).toEqual(
      whole.map((r) => ({
        recordAt: r.recordAt,
        mood: r.mood,
        hasNotes: r.notes !== null && r.notes !== '',
      })),
    );
    // Spelled out as well, so that a mistake shared by both reads would show. In Berlin time the
    // order is 09:00 twice, 11:00, 11:30, 13:00, 13:15 and 14:00. A mood with the text "null" must
    // stay distinct from a missing one.
    expect(read.map((r) => [r.mood, r.hasNotes, r.recordAt.isUtc, r.recordAt.microsecond])).toEqual([
      ['3', true, false, 0],
      ['0', false, false, 0],
      ['', false, false, 250],
      ['say "hi", \\o/', false, true, 0],
      [null, false, false, 0],
      ['null', true, false, 0],
      ['😀 two', false, true, 500],
    ]);
    expect(
      await RecordsDao.getAnalysedRecords(water.id, day.addCalendarDays(-5), day.addCalendarDays(-5)),
    ).toEqual([]);
  });

  it('leaves archived events out on request, and returns nothing when no event is active', async () => {
    const { water, coffee } = await seeded();
    const kept = await newRecord(water, DateTime.now());
    await newRecord(coffee, DateTime.now());
    await EventDao.archiveEvents(coffee.id, true);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ includeArchive: false }))).toEqual([kept.id]);
    expect(await RecordsDao.getRecordsByTimeRange()).toHaveLength(2);
    // A record counts as archived when its event is; nothing was changed on the record itself.
    expect(await RecordsDao.getCounts()).toEqual({ total: 2, archived: 1, active: 1 });
    await EventDao.archiveEvents(water.id, true);
    // With no active event left the result must be empty. Treating an empty list of events as no
    // filter would return everything.
    expect(await RecordsDao.getRecordsByTimeRange({ includeArchive: false })).toEqual([]);
  });

  it('pages 30 at a time, newest first', async () => {
    const { water } = await seeded();
    const start = DateTime.local(2024, 1, 1);
    // newRecord has already stored these 31 records, so the import overwrites them with
    // themselves; the total below is still 31.
    await RecordsDao.importRecords(
      await Promise.all(Array.from({ length: 31 }, (_, i) => newRecord(water, start.add({ hours: i })))),
      true,
    );
    const first = await RecordsDao.getPaginatedRecords(0);
    expect(first).toHaveLength(30);
    // Record 30 is the last of the hourly series and therefore the first of the newest-first page.
    expect(first[0].recordAt.equals(start.add({ hours: 30 }))).toBe(true);
    // The argument is the number of records to skip, not a page number: skipping 30 of 31 leaves
    // one, and skipping 31 leaves none.
    expect(await RecordsDao.getPaginatedRecords(30)).toHaveLength(1);
    expect(await RecordsDao.getPaginatedRecords(31)).toEqual([]);
    expect(await RecordsDao.getCounts()).toEqual({ total: 31, archived: 0, active: 31 });
  });

  it('deletes one chosen record, the latest of a day, or a whole day of one event', async () => {
    const { water, coffee } = await seeded();
    const day = DateTime.local(2024, 6, 10);
    const early = await newRecord(water, day.add({ hours: 8 }));
    const late = await newRecord(water, day.add({ hours: 20 }));
    const other = await newRecord(coffee, day.add({ hours: 21 }));
    const tomorrow = await newRecord(water, day.add({ days: 1, hours: 1 }));
    // The record exists but belongs to the other event. Id and event must both match, so nothing
    // is deleted.
    expect(await RecordsDao.deleteRecord(water.id, { recordId: other.id })).toBe(0);
    // Noon stands for the whole day, so the latest record is the one at 20:00, not the one at
    // 08:00 before noon. The later one at 21:00 belongs to the other event and stays.
    expect(await RecordsDao.deleteRecord(water.id, { specificDay: day.add({ hours: 12 }) })).toBe(1);
    expect(ids(await RecordsDao.getRecordsByTimeRange({ eventId: water.id }))).toEqual([
      early.id,
      tomorrow.id,
    ]);
    // With neither a record nor a day given, nothing may be deleted.
    expect(await RecordsDao.deleteRecord(water.id, {})).toBe(0);
    // Only the 08:00 record is left on this day for this event; the one at 01:00 the next morning
    // is outside it.
    expect(await RecordsDao.clearRecords(water.id, day)).toBe(1);
    expect(await RecordsDao.deleteRecord(water.id, { specificDay: day })).toBe(0);
    expect(ids(await RecordsDao.getRecordsByTimeRange())).toEqual([other.id, tomorrow.id]);
    expect(late.id).not.toBe(early.id);
  });

  it('inserts with defaults and updates the present columns of the record with the id', async () => {
    const { water } = await seeded();
    // Taken before the insert, so that the default time of the new record can be checked against
    // it without knowing the exact moment.
    const before = DateTime.now();
    const stored = await RecordsDao.insertEventEntity(
      RecordsCompanion.insert({ eventId: water.id, mood: '3' }),
    );
    expect(stored.recordAt.isBefore(before)).toBe(false);
    expect([stored.isQuickRecordMode, stored.isSupplementaryRecord, stored.notes]).toEqual([
      false,
      false,
      null,
    ]);
    // The edit carries notes but no mood, so the mood "3" from the insert must survive the update.
    const edit = RecordsCompanion.copyWith(RecordsCompanion.insert({ eventId: water.id, notes: 'edited' }), {
      id: stored.id,
    });
    expect(await RecordsDao.updateRecordEntity(edit)).toBe(true);
    const [reread] = await RecordsDao.getRecordsByTimeRange();
    expect([reread.notes, reread.mood]).toEqual(['edited', '3']);
    expect(await RecordsDao.updateRecordEntity({ ...edit, id: 'missing' })).toBe(false);
    // The eventId must be present even when only the notes are to change; an update without it is
    // refused instead of being applied in part.
    await expect(
      RecordsDao.updateRecordEntity(RecordsCompanion.of({ id: stored.id, notes: 'x' })),
    ).rejects.toThrow(/eventId: This value was required/);
    await expect(
      RecordsDao.insertEventEntity(RecordsCompanion.insert({ eventId: 'missing' })),
    ).rejects.toThrow(/FOREIGN KEY/);
  });

  it('imports with overwrite in place, keeping a record and its event', async () => {
    const { db, water } = await seeded();
    const record = await newRecord(water, DateTime.now(), { notes: 'local' });
    // An image row refers to the record by its id, so the count further down shows whether the
    // overwrite disturbed what hangs on the record.
    await db.customStatement(
      "INSERT INTO record_images VALUES ('i1', 'x', 'x', 0, ?, ?, '/record_images/a.png', 'x')",
      [record.id, water.id],
    );
    await RecordsDao.importRecords([{ ...record, notes: 'backup' }], true);
    expect((await RecordsDao.getRecordsByTimeRange())[0].notes).toBe('backup');
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM record_images' }))?.n).toBe(1);
    // Without overwrite an existing id is passed over silently, so the notes from the import
    // before remain.
    await RecordsDao.importRecords([{ ...record, notes: 'skipped' }], false);
    expect((await RecordsDao.getRecordsByTimeRange())[0].notes).toBe('backup');
  });
});
