// A year's records per local day, counted in SQL, against the same count made over the rows.
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { RecordsDao, dayCountsOfInstants } from '@/db/daos/records_dao';
import { localMidnightsBefore } from '@/db/timeWindows';
import { countByDay, localDayKey } from '@/shared/CommonWidget/DChart';
import { newEvent, newRecord, registeredDatabase } from './helpers';

afterEach(() => registry.reset());

describe('RecordsDao.getDayCountsByYear (Europe/Berlin)', () => {
  it('counts each local day as the rows do, across both clock changes and other offsets', async () => {
    const { db } = await registeredDatabase();
    const tea = await newEvent('Tea');
    const old = await newEvent('Old', { isArchived: true });
    const times = [
      DateTime.local(2024, 1, 1, 0, 0), // the year's first instant
      DateTime.local(2024, 3, 30, 23, 59, 59, 999),
      DateTime.local(2024, 3, 31, 0, 0),
      DateTime.local(2024, 3, 31, 1, 59),
      DateTime.local(2024, 3, 31, 3, 0), // after the spring-forward gap
      DateTime.local(2024, 3, 31, 23, 30),
      DateTime.local(2024, 4, 1, 0, 0),
      DateTime.local(2024, 10, 27, 2, 30), // the repeated hour
      DateTime.local(2024, 10, 27, 23, 59, 59),
      DateTime.local(2024, 10, 28, 0, 0),
      DateTime.utc(2024, 6, 30, 22, 30), // 00:30 on 1 July in Berlin
      DateTime.local(2024, 12, 31, 23, 59, 59, 999),
      DateTime.local(2025, 1, 1, 0, 0), // next year
      DateTime.local(2023, 12, 31, 23, 59), // last year
    ];
    for (const at of times) await newRecord(tea, at);
    // Written on a trip: 06:30 at +08:00 is 23:30 on 30 March in Berlin.
    const trip = await newRecord(tea, DateTime.local(2024, 3, 30, 12));
    // Stores the text directly, since a local time would not carry this offset. Going by the
    // text's own date would move the record to 31 March and give 5 and 1 where 4 and 2 are
    // expected below.
    await db.customStatement(
      `UPDATE records SET record_at = '2024-03-31T06:30:00.000000 +08:00' WHERE id = '${trip.id}'`,
    );
    await newRecord(old, DateTime.local(2024, 5, 5, 12));

    const rows = await RecordsDao.getRecordsByTimeRange({ year: 2024, includeArchive: false });
    const expected = countByDay(rows.map((r) => r.recordAt));
    const counted = await RecordsDao.getDayCountsByYear(2024, { includeArchive: false });
    expect(new Map([...counted].sort())).toEqual(new Map([...expected].sort()));
    // Agreement alone would not show a mistake common to both counts, so some days are fixed by
    // hand. 31 March holds 00:00, 01:59, 03:00 and 23:30, which makes 4; 30 March holds
    // 23:59:59.999 and the trip record, which makes 2.
    expect(counted.get('2024-03-31')).toBe(4);
    expect(counted.get('2024-03-30')).toBe(2);
    expect(counted.get('2024-10-27')).toBe(2);
    expect(counted.get('2024-07-01')).toBe(1);
    expect(counted.get('2024-05-05')).toBeUndefined();

    expect((await RecordsDao.getDayCountsByYear(2024)).get('2024-05-05')).toBe(1);
    expect((await RecordsDao.getDayCountsByYear(2024, { eventId: old.id })).size).toBe(1);
    // A year without records gives an empty map, not days with a count of 0.
    expect((await RecordsDao.getDayCountsByYear(2022)).size).toBe(0);
  });
});

/** The month's counts made over its rows, read as whole records: what the grouped read must match. */
async function monthCountsOverRows(year: number, month: number) {
  // perDay is sorted by its date key, but perEvent keeps the order in which the rows first name
  // each event, because that order is itself compared. It therefore depends on the order
  // getRecordsByTimeRange returns.
  const rows = await RecordsDao.getRecordsByTimeRange({ year, month, includeArchive: false });
  const perDay = new Map<string, number>();
  const perEvent = new Map<string, number>();
  for (const row of rows) {
    const day = localDayKey(row.recordAt);
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
    perEvent.set(row.eventId, (perEvent.get(row.eventId) ?? 0) + 1);
  }
  return { perDay: new Map([...perDay].sort()), perEvent };
}

describe('RecordsDao.getActiveMonthCounts', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Whole-hour, half-hour and 45-minute offsets, with and without clock changes in the month.
  it.each([
    ['Europe/Berlin', 2024, 3, -60],
    ['Europe/Berlin', 2024, 10, -120],
    ['Asia/Kolkata', 2024, 2, -330],
    ['America/St_Johns', 2024, 3, 150],
    ['Australia/Lord_Howe', 2024, 4, -630],
    ['Pacific/Chatham', 2024, 9, -765],
    ['America/Los_Angeles', 2024, 11, 480],
  ])('in %s, %i-%i: per local day and per event as the rows count them', async (tz, year, month, west) => {
    process.env.TZ = tz;
    // Confirms that the new TZ value has reached Date before anything is stored. getTimezoneOffset
    // counts minutes west of UTC, so Berlin gives -60 in mid March and -120 in mid October.
    expect(new Date(year, month - 1, 15).getTimezoneOffset()).toBe(west);
    await registeredDatabase();
    const tea = await newEvent('Tea');
    const coffee = await newEvent('Coffee');
    const old = await newEvent('Old', { isArchived: true });
    // Around every local midnight of the month and its neighbours, on both sides, every 15 minutes.
    const first = DateTime.local(year, month, 1).addCalendarDays(-1);
    // d = 0 is the last day of the month before, so in a 31-day month d = 31 is the 31st and d =
    // 32 the 1st of the next. Shorter months run a little further past their end.
    for (let d = 0; d < 33; d += 1) {
      const midnight = first.addCalendarDays(d);
      // Four records fall before the midnight and five at or after it. A day boundary wrong by a
      // half hour or 45 minutes would move some of them to the neighbouring day.
      for (const minutes of [-45, -30, -15, -1, 0, 1, 15, 30, 45])
        await newRecord(d % 3 ? tea : coffee, midnight.add({ minutes }));
      await newRecord(old, midnight.add({ hours: 12 }));
    }
    const counted = await RecordsDao.getActiveMonthCounts(year, month);
    const expected = await monthCountsOverRows(year, month);
    // Spread into arrays because toEqual on two Maps ignores the order of their entries, and the
    // order matters here.
    expect([...counted.perDay]).toEqual([...expected.perDay]);
    expect([...counted.perEvent]).toEqual([...expected.perEvent]);
    // Day 0 of the following month is the last day of this one, so March 2024 expects 31. Each day
    // has records around its midnight, so none may be missing.
    expect(counted.perDay.size).toBe(DateTime.local(year, month + 1, 0).day);
  });

  it("orders the events by their first record of the month, the same instant by insertion, and leaves out others' months", async () => {
    const { db } = await registeredDatabase();
    const [a, b, c] = [await newEvent('A'), await newEvent('B'), await newEvent('C')];
    const same = DateTime.local(2024, 3, 10, 12, 0, 0, 7);
    await newRecord(c, DateTime.local(2024, 2, 29, 23, 59, 59, 999)); // last month
    // b is written before a although a was created first, so the tie comes out as b, a only
    // through the order of the records, not of the events.
    await newRecord(b, same);
    await newRecord(a, same); // the same instant, written later
    await newRecord(a, DateTime.local(2024, 3, 31, 23, 59, 59, 999)); // the month's last instant
    await newRecord(c, DateTime.local(2024, 4, 1, 0, 0)); // next month
    const trip = await newRecord(c, DateTime.local(2024, 3, 20));
    // 05:30 at +08:00 is 23:30 on 31 March in Berlin (summer time): this month, on its last day.
    await db.customStatement(
      `UPDATE records SET record_at = '2024-04-01T05:30:00.000000 +08:00' WHERE id = '${trip.id}'`,
    );
    // A record whose event row is gone (a file from before its event's delete cascaded): not an
    // active event's, so counted nowhere.
    await db.customStatement('PRAGMA foreign_keys = OFF');
    const gone = await newEvent('Gone');
    // At 08:00 on 10 March this is the month's earliest record. Counting it would put a fourth
    // event at the head of perEvent and raise that day from 2 to 3.
    await newRecord(gone, DateTime.local(2024, 3, 10, 8));
    // With foreign keys off the delete does not cascade, so the record stays behind without its
    // event.
    await db.customStatement(`DELETE FROM event_table WHERE id = '${gone.id}'`);
    await db.customStatement('PRAGMA foreign_keys = ON');
    const counted = await RecordsDao.getActiveMonthCounts(2024, 3);
    expect([...counted.perEvent]).toEqual([
      [b.id, 1],
      [a.id, 2],
      [c.id, 1],
    ]);
    // 31 March counts a's last-millisecond record and c's trip record. c's records of 29 February
    // and 1 April are left out, so c has 1 and comes last in perEvent.
    expect([...counted.perDay]).toEqual([
      ['2024-03-10', 2],
      ['2024-03-31', 2],
    ]);
    const expected = await monthCountsOverRows(2024, 3);
    expect([...counted.perEvent]).toEqual([...expected.perEvent]);
    expect((await RecordsDao.getActiveMonthCounts(2023, 3)).perDay.size).toBe(0);
  });
});

describe('RecordsDao.getFirstRecordsOfEventDays', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // In Havana the clock goes back from 01:00 to 00:00 in November, so local midnight comes twice
  // that day; on Lord Howe Island the change is half an hour.
  it.each([
    ['Europe/Berlin', 2024, 3],
    ['America/Havana', 2024, 11],
    ['Australia/Lord_Howe', 2024, 4],
  ])(
    'in %s, %i-%i: the earliest record of each event and local day, at a millisecond of midnight',
    async (tz, year, month) => {
      process.env.TZ = tz;
      await registeredDatabase();
      const tea = await newEvent('Tea');
      const coffee = await newEvent('Coffee');
      const first = DateTime.local(year, month, 1).addCalendarDays(-1);
      for (let d = 0; d < 33; d++) {
        const midnight = first.addCalendarDays(d);
        // On a given day one event has records at midnight and 1 ms later, while the other has
        // just the day's last millisecond, written at the next midnight's turn. A boundary off by
        // 1 ms would change which row is first.
        for (const ms of [-1, 0, 1])
          await newRecord(d % 2 ? tea : coffee, midnight.add({ milliseconds: ms }));
        await newRecord(d % 2 ? coffee : tea, midnight.add({ milliseconds: -1 }));
      }
      const earliest = new Map<string, string>();
      for (const row of await RecordsDao.getRecordsByTimeRange({ year, month })) {
        const key = `${row.eventId} ${localDayKey(row.recordAt)}`;
        // Keeps the first row seen for a key, so the expectation is the earliest record only as
        // long as the range read returns rows oldest first.
        if (!earliest.has(key)) earliest.set(key, row.id);
      }
      const rows = await RecordsDao.getFirstRecordsOfEventDays(year, month);
      expect(new Map(rows.map((row) => [`${row.eventId} ${localDayKey(row.recordAt)}`, row.id]))).toEqual(
        earliest,
      );
      // The Map above would hide a second row for the same event and day, so the number of rows is
      // checked too.
      expect(rows).toHaveLength(earliest.size);
    },
  );
});

describe('RecordImagesDao.countOfEventByDaySpan', () => {
  it("counts the photos of one event's records over whole local days", async () => {
    await registeredDatabase();
    const { RecordImagesDao } = await import('@/db/daos/RecordImagesDao');
    const tea = await newEvent('Tea');
    const other = await newEvent('Other');
    const inside = await newRecord(tea, DateTime.local(2024, 3, 31, 23, 30));
    const outside = await newRecord(tea, DateTime.local(2024, 4, 1, 0, 0));
    const foreign = await newRecord(other, DateTime.local(2024, 3, 31, 12));
    const photo = (record: { id: string; eventId: string; recordAt: DateTime }, n: number) => ({
      recordId: record.id,
      eventId: record.eventId,
      recordAt: record.recordAt,
      imageUrl: `/record_images/image_${record.eventId}_${n}.png`,
    });
    await RecordImagesDao.insertMultipleEntries([
      photo(inside, 1),
      photo(inside, 2),
      photo(outside, 3),
      photo(foreign, 4),
    ] as never);
    const day = DateTime.local(2024, 3, 31, 15);
    // Both bounds are 15:00, yet the span covers the whole local day: the record at 23:30 counts
    // with its 2 photos, the one at the next midnight does not. In the longer span below, the end
    // day of 1 April brings in the third.
    expect(await RecordImagesDao.countOfEventByDaySpan(tea.id, day, day)).toBe(2);
    expect(
      await RecordImagesDao.countOfEventByDaySpan(
        tea.id,
        DateTime.local(2024, 3, 1),
        DateTime.local(2024, 4, 1),
      ),
    ).toBe(3);
  });
});

describe('RecordsDao.getDayCountsOfEvents', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The cards' 31 days, with a clock change inside them where the zone has one.
  it.each([
    ['Europe/Berlin', 2024, 4, 10],
    ['Europe/Berlin', 2024, 11, 10],
    ['Asia/Kolkata', 2024, 3, 5],
    ['Australia/Lord_Howe', 2024, 4, 20],
    ['Pacific/Chatham', 2024, 10, 1],
    ['America/Los_Angeles', 2024, 3, 31],
  ])(
    'in %s, the 31 days to %i-%i-%i: count and latest per event and local day as the rows have them',
    async (tz, year, month, day) => {
      process.env.TZ = tz;
      const { db } = await registeredDatabase();
      const tea = await newEvent('Tea');
      const coffee = await newEvent('Coffee');
      const none = await newEvent('None');
      const last = DateTime.local(year, month, day);
      const first = last.addCalendarDays(-30);
      // Around every local midnight from the day before the window to the day after it.
      for (let d = -1; d <= 32; d++) {
        const midnight = first.addCalendarDays(d);
        // On a day inside the window one event has midnight, +1 ms, +1 h and +12 h, so 4 with the
        // latest at +12 h; the other has the two just before the next midnight, so 2 with the
        // latest 1 ms before it.
        for (const ms of [-60_000, -1, 0, 1, 3_600_000, 43_200_000])
          await newRecord(d % 2 ? tea : coffee, midnight.add({ milliseconds: ms }));
      }
      // Written on a trip: the same instant as a local time, in another offset's text.
      const trip = await newRecord(tea, first.addCalendarDays(3).add({ hours: 7 }));
      const utc = trip.recordAt.toUtc();
      // Shifts by 8 hours, cuts the text after the milliseconds at 23 characters, which drops the
      // UTC mark, and appends +08:00: the same instant under another wall-clock time.
      await db.customStatement(
        `UPDATE records SET record_at = '${utc.add({ hours: 8 }).toIso8601String().slice(0, 23)} +08:00' WHERE id = '${trip.id}'`,
      );

      const counted = await RecordsDao.getDayCountsOfEvents([tea.id, coffee.id, none.id], first, last);
      const end = last.addCalendarDays(1);
      const expected = new Map<string, { count: number; latest: number }>();
      for (const row of await RecordsDao.getRecordsByTimeRange({ year, includeArchive: true })) {
        // The window is half open: a record at the midnight after the last day belongs to the next
        // day. Reading by year is enough because each case's window lies within 2024.
        if (row.recordAt.isBefore(first) || !row.recordAt.isBefore(end)) continue;
        const key = `${row.eventId} ${localDayKey(row.recordAt)}`;
        const tally = expected.get(key) ?? { count: 0, latest: -Infinity };
        tally.count++;
        tally.latest = Math.max(tally.latest, row.recordAt.epochMs);
        expected.set(key, tally);
      }
      expect(
        new Map(
          counted.map((row) => [
            `${row.eventId} ${localDayKey(row.day)}`,
            { count: row.count, latest: row.latestAt.epochMs },
          ]),
        ),
      ).toEqual(expected);
      expect(counted.filter((row) => row.eventId === none.id)).toEqual([]);
      expect(new Set(counted.map((row) => localDayKey(row.day))).size).toBe(31);
    },
  );

  it('splits the instants as their days have them in whatever order they come', () => {
    process.env.TZ = 'Europe/Berlin';
    // over the spring clock change
    const first = DateTime.local(2024, 3, 28);
    const end = DateTime.local(2024, 4, 3);
    const midnights = localMidnightsBefore(first, end);
    // Milliseconds since 1970 as a Julian day number: 0 gives 2440587.5. The split has to turn
    // such fractions back into exact milliseconds, as latestAt is compared to the millisecond.
    const julian = (ms: number) => (ms + 210_866_760_000_000) / 86_400_000;
    const instants = [...midnights.flatMap((m) => [m, m + 1, m + 43_200_000]), end.epochMs - 1];
    const split = (order: number[]) =>
      dayCountsOfInstants([['e', JSON.stringify(order.map(julian))]], midnights, end.epochMs).map((row) => [
        localDayKey(row.day),
        row.count,
        row.latestAt.epochMs,
      ]);
    const expected = midnights.map((m, i) => [
      localDayKey(DateTime.fromMillisecondsSinceEpoch(m)),
      i === midnights.length - 1 ? 4 : 3,
      i === midnights.length - 1 ? end.epochMs - 1 : m + 43_200_000,
    ]);
    expect(split(instants)).toEqual(expected);
    // Six midnights with three instants each and the final one make 19. Since 7 and 19 share no
    // factor, stepping by 7 visits each instant once, in a mixed order.
    const shuffled = instants.map((_, i) => instants[(i * 7) % instants.length]!);
    expect(split(shuffled)).toEqual(expected);
    expect(split([...instants].reverse())).toEqual(expected);
  });
});
