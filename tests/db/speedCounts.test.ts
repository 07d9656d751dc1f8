// The kept record counts per event against counts over whole rows, after every kind of write.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { appDatabase } from '@/db/daos/DaoBase';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { RecordsCompanion } from '@/db/rows/Records';
import { seedDatabase } from '@/db/seed/seed';
import { derivedCountNames, derivedQuarterNames, quarterOf } from '@/db/speedIndexes';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { CustomToast } from '@/shared/util/CustomToast';
import { newEvent, newRecord, registeredDatabase } from './helpers';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

type Db = { all: ReturnType<typeof appDatabase>['all'] };

/** The kept counts and the record totals, each beside the same counted over whole rows. */
async function counts(db: Db = appDatabase()) {
  const kept = await db.all({
    sql: 'SELECT event_id, n FROM speed_event_record_counts ORDER BY event_id',
  });
  const whole = await db.all({
    sql: 'SELECT event_id, COUNT(*) AS n FROM records GROUP BY event_id ORDER BY event_id',
  });
  const [rows] = await db.all({
    sql:
      'SELECT COUNT(*) AS total, COUNT(CASE WHEN e.is_archived = 1 THEN 1 END) AS archived ' +
      'FROM records r LEFT JOIN event_table e ON e.id = r.event_id',
  });
  const keptQuarters = await db.all({ sql: 'SELECT q, n FROM speed_record_quarter_counts ORDER BY q' });
  const wholeQuarters = await db.all({
    sql: `SELECT ${quarterOf('record_at')} AS q, COUNT(*) AS n FROM records GROUP BY q ORDER BY q`,
  });
  return { kept, whole, rows, keptQuarters, wholeQuarters };
}

/** The records per local day of `year`, counted over whole rows. */
async function dayCountsOverRows(year: number, includeArchive: boolean) {
  const rows = await appDatabase().all({
    sql:
      'SELECT r.record_at FROM records r JOIN event_table e ON e.id = r.event_id' +
      (includeArchive ? '' : ' WHERE e.is_archived = 0'),
  });
  const days = new Map<string, number>();
  for (const row of rows) {
    const at = DateTime.parse(String(row.record_at)).toLocal();
    if (at.year !== year) continue;
    const key = `${at.year}-${String(at.month).padStart(2, '0')}-${String(at.day).padStart(2, '0')}`;
    days.set(key, (days.get(key) ?? 0) + 1);
  }
  return new Map([...days].sort(([a], [b]) => (a < b ? -1 : 1)));
}

async function expectExact() {
  const { kept, whole, rows, keptQuarters, wholeQuarters } = await counts();
  expect(kept).toEqual(whole);
  expect(keptQuarters).toEqual(wholeQuarters);
  for (const includeArchive of [true, false]) {
    const days = await RecordsDao.getDayCountsByYear(2026, { includeArchive });
    expect(new Map([...days].sort(([a], [b]) => (a < b ? -1 : 1)))).toEqual(
      await dayCountsOverRows(2026, includeArchive),
    );
  }
  const total = Number(rows!.total);
  const archived = Number(rows!.archived);
  expect(await RecordsDao.getCounts()).toEqual({ total, archived, active: total - archived });
  return total;
}

const at = (day: number, hour = 9) => DateTime.local(2026, 6, day, hour);

describe('the kept record counts per event', () => {
  it('stay exact through inserts, deletes, time and event edits, clears, archiving and event deletes', async () => {
    await registeredDatabase();
    const water = await newEvent('Water');
    const tea = await newEvent('Tea');
    const records = [];
    for (const day of [1, 1, 2, 3, 3, 3]) records.push(await newRecord(water, at(day)));
    records.push(await newRecord(tea, at(2)));
    expect(await expectExact()).toBe(7);

    await RecordsDao.deleteRecord(water.id, { recordId: records[0]!.id });
    expect(await expectExact()).toBe(6);
    await RecordsDao.deleteRecord(water.id, { specificDay: at(3) });
    expect(await expectExact()).toBe(5);

    // A time edit keeps the event; an event change moves the record to the other count.
    await RecordsDao.updateRecordEntity(
      RecordsCompanion.of({ id: records[1]!.id, eventId: water.id, recordAt: at(5, 23) }),
    );
    await expectExact();
    await RecordsDao.updateRecordEntity(
      RecordsCompanion.of({ id: records[2]!.id, eventId: tea.id, recordAt: at(2, 12) }),
    );
    const { kept } = await counts();
    expect(kept.map((row) => Number(row.n))).toEqual([3, 2]);
    await expectExact();
    // Every column written again, the event among them, unchanged.
    await RecordsDao.updateRecordEntity(
      RecordsCompanion.of({ id: records[3]!.id, eventId: water.id, recordAt: at(3, 10), notes: 'x' }),
    );
    await expectExact();

    expect(await RecordsDao.clearRecords(water.id, at(3))).toBeGreaterThan(0);
    await expectExact();

    await EventDao.archiveEvents(tea.id, true);
    expect((await RecordsDao.getCounts()).archived).toBe(2);
    await expectExact();

    // Its records go by the cascade; its count goes with them.
    await EventDao.deleteEvent(tea.id);
    const after = await counts();
    expect(after.kept.map((row) => String(row.event_id))).toEqual([water.id]);
    await expectExact();

    // On a local midnight, and the last millisecond before one: each on its own day.
    await newRecord(water, DateTime.local(2026, 6, 7));
    await newRecord(water, DateTime.local(2026, 6, 7).add({ milliseconds: -1 }));
    const days = await RecordsDao.getDayCountsByYear(2026);
    expect([days.get('2026-06-06'), days.get('2026-06-07')]).toEqual([1, 1]);
    await expectExact();

    // A failed transaction leaves the counts as they were.
    await expect(
      appDatabase().transaction(async (tx) => {
        await RecordsDao.insertEventEntity(
          RecordsCompanion.insert({ eventId: water.id, recordAt: at(9) }),
          tx,
        );
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await expectExact();
  });

  it('stay exact through a backup restored into an emptied and into the same database, and through seeding', async () => {
    vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => {});
    await registeredDatabase();
    await seedDatabase({ events: 6, groups: 1, records: 300, years: 1, propertyEvents: 2, archivedEvery: 3 });
    const seeded = await expectExact();
    expect(seeded).toBe(300);

    const config = ExtractFileConfig.create();
    const { bytes } = await DataExportUtil.encode(await DataController.exportData(), config);
    const restore = async (overwrite: boolean) => {
      const result = await DataImportUtil.unzipFile(new Blob([bytes as BlobPart]), config);
      expect(result.success).toBe(true);
      await DataController.importData(result, overwrite);
    };
    // Into the same database: every record is there already, in both modes.
    for (const overwrite of [true, false]) {
      await restore(overwrite);
      expect(await expectExact()).toBe(300);
    }
    // Into an emptied one.
    for (const overwrite of [true, false]) {
      await registeredDatabase();
      await restore(overwrite);
      expect(await expectExact()).toBe(300);
    }
  });

  it('are made and filled at open for a file that has records but no counts', async () => {
    await registeredDatabase();
    const water = await newEvent('Water');
    for (const day of [1, 2, 2]) await newRecord(water, at(day));
    const made = appDatabase();
    for (const names of [derivedCountNames, derivedQuarterNames]) {
      for (const name of names.slice(1)) await made.customStatement(`DROP TRIGGER ${name}`);
      await made.customStatement(`DROP TABLE ${names[0]}`);
    }
    // Written while there were no counts to keep.
    await newRecord(water, at(4));
    const older = await made.exportBytes();

    const reopened = createTestAppDatabase({ bytes: older, log: () => {} });
    await reopened.open();
    const { kept, whole, keptQuarters, wholeQuarters } = await counts(reopened);
    expect(kept).toEqual(whole);
    expect(kept.map((row) => Number(row.n))).toEqual([4]);
    expect(keptQuarters).toEqual(wholeQuarters);
    expect(keptQuarters.map((row) => Number(row.n))).toEqual([1, 2, 1]);
  });

  it('are counted afresh at open when a part of them is missing', async () => {
    await registeredDatabase();
    const water = await newEvent('Water');
    await newRecord(water, at(1));
    const made = appDatabase();
    await made.customStatement(`DROP TRIGGER ${derivedCountNames[1]}`);
    await made.customStatement(`DROP TRIGGER ${derivedQuarterNames[1]}`);
    await newRecord(water, at(2)); // not counted: its triggers are gone
    const reopened = createTestAppDatabase({ bytes: await made.exportBytes(), log: () => {} });
    await reopened.open();
    const { kept, whole, keptQuarters, wholeQuarters } = await counts(reopened);
    expect(kept).toEqual(whole);
    expect(keptQuarters).toEqual(wholeQuarters);
    expect(keptQuarters).toHaveLength(2);
    expect(kept.map((row) => Number(row.n))).toEqual([2]);
  });
});
