/*
 * Checks reminder rows as they are stored, as they are merged into one entry per event, and as
 * they are imported. A reminder with several times and weekdays takes one row for each
 * combination, and the merged read folds these back into comma-separated lists in which each time
 * and value appears once. An entry takes its place in the list and its numeric id from the first
 * row written for its event, so the tests write their rows in a deliberate order. Imports either
 * skip or rewrite stored ids, and a failing import keeps nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import type { AppDatabase } from '@/db/AppDatabase';
import { DateTime } from '@/base/DateTime';
import { EventNotificationsDao, stringHashCode } from '@/db/daos/EventNotificationsDao';
import { Event } from '@/db/rows/Event';
import { EventNotifications, EventNotificationsCompanion } from '@/db/rows/EventNotifications';
import { ids, newEvent, registeredDatabase } from '../db/helpers';

let db: AppDatabase;
beforeEach(async () => ({ db } = await registeredDatabase()));
afterEach(() => db.close());

/**
 * The 7 that opens the third group is the UUID version and [89ab] opens the variant group, so a
 * random version 4 id wouldn't match.
 */
const UUID7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Stores one row with a single time and a single cycle value. The interval falls back to weekly,
 * and an id is set only when given, so that the default is used otherwise.
 */
function remind(
  eventId: string,
  timeHs: string,
  cycleValue: number,
  extra: { id?: string; interval?: NotificationRepeatInterval } = {},
) {
  const companion = EventNotificationsCompanion.insert({
    eventId,
    repeatInterval: extra.interval ?? NotificationRepeatInterval.weekly,
    timeHs,
    cycleValue,
    title: 'Mirvo-x',
    body: 'b',
    conditions: null,
  });
  if (extra.id) companion.id = extra.id;
  return EventNotificationsDao.insertNotification(companion);
}

describe('reminder rows', () => {
  it('has nothing on an empty table', async () => {
    expect(await EventNotificationsDao.getAllNotificationsWithEvent()).toEqual([]);
    expect(await EventNotificationsDao.getAllNotifications()).toEqual([]);
    // The result is the number of rows deleted, so an event without reminders gives 0 and not an
    // error.
    expect(await EventNotificationsDao.deleteNotificationsByEventId('none')).toBe(0);
  });

  it('fills the defaults of an inserted row', async () => {
    const event = await newEvent('Water');
    // Taken before the insert, so the default start date can't be earlier. Both may fall on the
    // same instant, which is why the comparison below also accepts 0.
    const before = DateTime.now();
    const row = await remind(event.id, '08:00', 1);
    expect(row.id).toMatch(UUID7);
    expect(row.isEnabled).toBe(true);
    expect(row.endDate).toBeNull();
    expect(row.conditions).toBeNull();
    expect(row.startDate.compareTo(before)).toBeGreaterThanOrEqual(0);
    expect(row.startDate.isUtc).toBe(false);
  });

  it.each([
    ['eventId', { repeatInterval: 2, timeHs: '08:00', cycleValue: 1 }],
    ['timeHs', { eventId: 'x', repeatInterval: 2, cycleValue: 1 }],
    ['cycleValue', { eventId: 'x', repeatInterval: 2, timeHs: '08:00' }],
  ])('refuses an insert without %s', async (field, companion) => {
    // No event 'x' is stored, yet the error names the missing field, so the check on required
    // fields comes before the foreign key.
    await expect(EventNotificationsDao.insertNotification(companion as never)).rejects.toThrow(
      new RegExp(`• ${field}: This value was required`),
    );
  });

  it("reads an event's rows in the order they were written", async () => {
    const event = await newEvent('Water');
    const other = await newEvent('Tea');
    // ids that sort the other way round than they were written
    for (const [id, eventId] of [
      ['z', event.id],
      ['m', other.id],
      ['b', event.id],
      ['a', event.id],
    ]) {
      await remind(eventId, '08:00', 1, { id });
    }
    expect(ids(await EventNotificationsDao.getNotificationsByEventId(event.id))).toEqual(['z', 'b', 'a']);
    expect(await EventNotificationsDao.deleteNotificationsByEventId(event.id)).toBe(3);
    expect(ids(await EventNotificationsDao.getAllNotifications())).toEqual(['m']);
  });
});

describe('merged reminder list', () => {
  // Each case lists the rows as event, time and value in the order they are written, then the
  // expected entries. In the case with four rows, 08:00 and 20:00 on days 1 and 3 fold into
  // '08:00,20:00' and '1,3'.
  it.each([
    ['one row', [['A', '08:00', 3]], [['A', '08:00', '3']]],
    [
      'two times on two weekdays (four rows)',
      [
        ['A', '08:00', 1],
        ['A', '20:00', 1],
        ['A', '08:00', 3],
        ['A', '20:00', 3],
      ],
      [['A', '08:00,20:00', '1,3']],
    ],
    [
      'one time, two values',
      [
        ['A', '08:00', 1],
        ['A', '08:00', 5],
      ],
      [['A', '08:00', '1,5']],
    ],
    [
      'the same value twice',
      [
        ['A', '08:00', 2],
        ['A', '09:30', 2],
      ],
      [['A', '08:00,09:30', '2']],
    ],
    [
      'two events alternating',
      [
        ['B', '07:00', 1],
        ['A', '08:00', 2],
        ['B', '09:00', 3],
        ['A', '10:00', 4],
      ],
      [
        ['B', '07:00,09:00', '1,3'],
        ['A', '08:00,10:00', '2,4'],
      ],
    ],
  ])('%s', async (_case, rows, expected) => {
    // Both events exist in all cases, so the cases that use only A also show that an event without
    // reminders gives no entry.
    const events = { A: await newEvent('A'), B: await newEvent('B') };
    const written: EventNotifications[] = [];
    for (const [key, time, value] of rows as [keyof typeof events, string, number][]) {
      // Awaited one at a time, because the order of writing decides which row counts as an event's
      // first.
      written.push(await remind(events[key].id, time, value));
    }
    const merged = await EventNotificationsDao.getAllNotificationsWithEvent();
    expect(merged.map((m) => [m.event.title, m.timeHs, m.cycleValue])).toEqual(expected);
    for (const entry of merged) {
      // find returns the earliest row written for the event, and the entry's id is the hash of
      // that row's id. Merging from a different row would therefore change the entry's id.
      const first = written.find((row) => row.eventId === entry.eventId)!;
      expect(entry.id).toBe(stringHashCode(first.id));
      expect(entry.eventId).toBe(entry.event.id);
    }
  });

  it('orders entries by the first reminder row written, not by the events', async () => {
    const events = [];
    for (const title of ['A', 'B', 'C', 'D']) events.push(await newEvent(title));
    // reverse works in place, so it runs on a copy and events[0] below is still A. Writing from D
    // to A sets the order of the reminders against the order of the events.
    for (const event of [...events].reverse()) await remind(event.id, '08:00', 1);
    // A later row for A joins the entry it already has and doesn't move it: A stays last, now with
    // both times.
    await remind(events[0].id, '09:00', 2);
    const merged = await EventNotificationsDao.getAllNotificationsWithEvent();
    expect(merged.map((m) => m.event.title)).toEqual(['D', 'C', 'B', 'A']);
    expect(merged[3].timeHs).toBe('08:00,09:00');
  });

  it('keeps an every-N-days reminder with two times as the times and N', async () => {
    const event = await newEvent('Pills');
    // Here the cycle value is the N of every N days. Both rows carry 3 and the merge keeps it
    // once, giving '3' and not '3,3'.
    for (const time of ['08:00', '21:00'])
      await remind(event.id, time, 3, { interval: NotificationRepeatInterval.interval });
    const [entry] = await EventNotificationsDao.getAllNotificationsWithEvent();
    expect([entry.timeHs, entry.cycleValue, entry.repeatInterval]).toEqual([
      '08:00,21:00',
      '3',
      NotificationRepeatInterval.interval,
    ]);
    // The comparison covers the order of the keys as well. The repeat interval is on the entry but
    // not in its JSON.
    expect(Object.keys(entry.toJson())).toEqual(['id', 'eventId', 'timeHs', 'cycleValue', 'event']);
    expect(entry.toJson().event).toEqual(Event.toJson(entry.event));
  });
});

describe('importNotifications', () => {
  // Stores 'r1' and then 'r2', and returns the first row as the base from which the tests build
  // imported ones.
  async function seed() {
    const event = await newEvent('Water');
    const first = await remind(event.id, '08:00', 1, { id: 'r1' });
    await remind(event.id, '09:00', 2, { id: 'r2' });
    return { event, first };
  }

  it('with overwrite rewrites a stored row in place', async () => {
    const { first } = await seed();
    // Fields placed after the spread replace the stored ones. The id stays 'r1', which is what
    // makes the import meet an existing row.
    const imported = EventNotifications.fromJson({
      ...EventNotifications.toJson(first),
      timeHs: '07:15',
      isEnabled: false,
    });
    await EventNotificationsDao.importNotifications([imported], true);
    const rows = await EventNotificationsDao.getAllNotifications();
    expect(ids(rows)).toEqual(['r1', 'r2']);
    expect(rows[0]).toMatchObject({ timeHs: '07:15', isEnabled: false });
  });

  it('without overwrite keeps the stored row and adds new ids', async () => {
    const { first, event } = await seed();
    const changed = EventNotifications.fromJson({ ...EventNotifications.toJson(first), timeHs: '07:15' });
    const fresh = EventNotifications.fromJson({
      ...EventNotifications.toJson(first),
      id: 'r3',
      eventId: event.id,
    });
    // The choice is made row by row: 'r1' is known and its 07:15 is dropped, while 'r3' is added
    // by the same call.
    await EventNotificationsDao.importNotifications([changed, fresh], false);
    const rows = await EventNotificationsDao.getAllNotifications();
    expect(ids(rows)).toEqual(['r1', 'r2', 'r3']);
    expect(rows[0].timeHs).toBe('08:00');
  });

  it('fails as a whole on a row whose event is missing', async () => {
    const { first } = await seed();
    const ok = EventNotifications.fromJson({ ...EventNotifications.toJson(first), id: 'new' });
    const orphan = EventNotifications.fromJson({
      ...EventNotifications.toJson(first),
      id: 'orphan',
      eventId: 'gone',
    });
    // The valid row goes ahead of the orphan, so finding only 'r1' and 'r2' afterwards shows that
    // the whole import was undone.
    await expect(EventNotificationsDao.importNotifications([ok, orphan], true)).rejects.toThrow(
      /FOREIGN KEY/i,
    );
    expect(ids(await EventNotificationsDao.getAllNotifications())).toEqual(['r1', 'r2']);
  });

  it("joins the caller's transaction", async () => {
    const { first } = await seed();
    const row = EventNotifications.fromJson({ ...EventNotifications.toJson(first), id: 'in-tx' });
    await expect(
      db.transaction(async (tx) => {
        // Both the import and the read get the open transaction. The row is visible inside it and
        // must disappear when the throw rolls it back; an import that committed on its own would
        // leave 'in-tx' behind.
        await EventNotificationsDao.importNotifications([row], false, tx);
        expect(ids(await EventNotificationsDao.getAllNotifications(tx))).toContain('in-tx');
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(ids(await EventNotificationsDao.getAllNotifications())).toEqual(['r1', 'r2']);
  });
});
