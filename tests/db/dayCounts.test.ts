// A year's records per local day, counted in SQL, against the same count made over the rows.
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { RecordsDao } from '@/db/daos/records_dao';
import { countByDay } from '@/shared/CommonWidget/DChart';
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
    await db.customStatement(
      `UPDATE records SET record_at = '2024-03-31T06:30:00.000000 +08:00' WHERE id = '${trip.id}'`,
    );
    await newRecord(old, DateTime.local(2024, 5, 5, 12));

    const rows = await RecordsDao.getRecordsByTimeRange({ year: 2024, includeArchive: false });
    const expected = countByDay(rows.map((r) => r.recordAt));
    const counted = await RecordsDao.getDayCountsByYear(2024, { includeArchive: false });
    expect(new Map([...counted].sort())).toEqual(new Map([...expected].sort()));
    expect(counted.get('2024-03-31')).toBe(4);
    expect(counted.get('2024-03-30')).toBe(2);
    expect(counted.get('2024-10-27')).toBe(2);
    expect(counted.get('2024-07-01')).toBe(1);
    expect(counted.get('2024-05-05')).toBeUndefined();

    expect((await RecordsDao.getDayCountsByYear(2024)).get('2024-05-05')).toBe(1);
    expect((await RecordsDao.getDayCountsByYear(2024, { eventId: old.id })).size).toBe(1);
    expect((await RecordsDao.getDayCountsByYear(2022)).size).toBe(0);
  });
});

describe('RecordsDao.getActiveRecordInstantsOfMonth (Europe/Berlin)', () => {
  it("gives the active events' records of the local month, in the rows' order, at their exact instants", async () => {
    const { db } = await registeredDatabase();
    const tea = await newEvent('Tea');
    const old = await newEvent('Old', { isArchived: true });
    for (const at of [
      DateTime.local(2024, 3, 31, 23, 59, 59, 999), // the month's last instant, after the clock change
      DateTime.local(2024, 3, 1, 0, 0, 0, 1),
      DateTime.local(2024, 3, 10, 12, 0, 0, 7),
      DateTime.local(2024, 3, 10, 12, 0, 0, 7), // the same instant, written later
      DateTime.local(2024, 4, 1, 0, 0), // next month
      DateTime.local(2024, 2, 29, 23, 59, 59, 999), // last month
    ])
      await newRecord(tea, at);
    await newRecord(old, DateTime.local(2024, 3, 15, 12));
    const trip = await newRecord(tea, DateTime.local(2024, 3, 20));
    // 07:30 at +08:00 is 00:30 on 1 April in Berlin: next month.
    await db.customStatement(
      `UPDATE records SET record_at = '2024-04-01T06:30:00.000000 +08:00' WHERE id = '${trip.id}'`,
    );

    const rows = await RecordsDao.getRecordsByTimeRange({ year: 2024, month: 3, includeArchive: false });
    const instants = await RecordsDao.getActiveRecordInstantsOfMonth(2024, 3);
    expect(instants.map((r) => [r.eventId, r.recordAt.millisecondsSinceEpoch])).toEqual(
      rows.map((r) => [r.eventId, r.recordAt.millisecondsSinceEpoch]),
    );
    expect(instants).toHaveLength(4);
  });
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
