// Readying a quick save in idle time: the save then prepares nothing, and readying leaves nothing written.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { warmQuickSave } from '@/app/modules/RecordModule/warmQuickSave';
import { registry } from '@/framework';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { loadSqlite } from '@/db/engine/loadSqlite';
import { DateTime } from '@/base/DateTime';
import { newRecord } from '../db/helpers';
import { eventWith, recordWorld, startRecord } from './recordFixtures';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('readying a quick save', () => {
  it('leaves the save nothing to prepare and writes nothing itself', async () => {
    const { db, recordData } = await recordWorld();
    const { event } = await eventWith('Tea', [
      { name: 'Cups', type: AttributeType.numeric, defaultValue: '2' },
      { name: 'Kind', type: AttributeType.singleChoice, options: [{ name: 'green', isDefault: true }] },
      { name: 'Sugar', type: AttributeType.toggle },
      { name: 'With', type: AttributeType.multiChoice, options: [{ name: 'milk' }] },
    ]);
    await newRecord(event, DateTime.now());
    // Reads both row counts and the per-event counters in one row, so a before and after
    // comparison also notices a counter that moved. "values" is quoted because it is an SQL
    // keyword.
    const stored = () =>
      db.get({
        sql:
          'SELECT (SELECT COUNT(*) FROM records) AS records, (SELECT COUNT(*) FROM record_attribute_values) AS "values", ' +
          '(SELECT group_concat(n) FROM speed_event_record_counts) AS counts',
      });
    const before = await stored();
    const sqlite3 = await loadSqlite();
    // The spy sits on the prototype and still calls through, so it sees statements prepared on the
    // connection that is already open.
    const prepare = vi.spyOn(sqlite3.oo1.DB.prototype, 'prepare');

    await warmQuickSave(event);
    // The save was rehearsed and rolled back.
    expect(await stored()).toEqual(before);
    expect(prepare.mock.calls.map(([sql]) => String(sql)).some((sql) => sql.startsWith('INSERT'))).toBe(true);

    // Cleared after readying, so that only what the real save prepares is counted from here.
    prepare.mockClear();
    const { form, loaded } = await startRecord(recordData, event);
    const row = await recordData.quickModeSaveRecord({
      draft: { event, form, values: loaded.values, photos: null },
    });
    expect(row.isQuickRecordMode).toBe(true);
    // Cards and other screens may read more; the save's own statements were all ready.
    const own = /^\s*(BEGIN|COMMIT|INSERT|SELECT .* FROM "(event_attributes|attribute_options)")/;
    expect(prepare.mock.calls.map(([sql]) => String(sql)).filter((sql) => own.test(sql))).toEqual([]);
    // Four properties give four new value rows, including Sugar and With, which have no default.
    expect(Number((await stored())!.values)).toBe(Number(before!.values) + 4);
  });

  // The last two cases show why neither the first word nor the returned rows can decide what is a
  // read: one begins with WITH yet deletes, the other returns a row yet inserts.
  it.each([
    'DELETE FROM records',
    'COMMIT',
    'ROLLBACK',
    'WITH gone AS (SELECT id FROM records) DELETE FROM records WHERE id IN gone',
    "INSERT INTO speed_event_record_counts (event_id, n) VALUES ('x', 1) RETURNING n",
  ])('runs no write among the reads it is given: %s', async (sql) => {
    const driver = await InProcessDriver.open();
    driver.core.exec({ sql: 'CREATE TABLE records (id TEXT PRIMARY KEY)' });
    driver.core.exec({
      sql: 'CREATE TABLE speed_event_record_counts (event_id TEXT PRIMARY KEY, n INTEGER)',
    });
    driver.core.exec({ sql: 'BEGIN' });
    // The row is left uncommitted on purpose. A DELETE or ROLLBACK that got through would remove
    // it, and a COMMIT would end the transaction and make it outlast the final ROLLBACK.
    driver.core.exec({ sql: "INSERT INTO records (id) VALUES ('a')" });
    await driver.warm([sql], [{ sql }, { sql: 'SELECT id FROM records' }]);
    expect(driver.core.inTransaction()).toBe(true);
    expect(driver.core.exec({ sql: 'SELECT id FROM records' }).rows).toEqual([['a']]);
    expect(driver.core.exec({ sql: 'SELECT COUNT(*) FROM speed_event_record_counts' }).rows).toEqual([[0]]);
    driver.core.exec({ sql: 'ROLLBACK' });
    expect(driver.core.exec({ sql: 'SELECT id FROM records' }).rows).toEqual([]);
    await driver.close();
  });

  it('rehearses only plain writes, rolls them back, and never inside an open transaction', async () => {
    const driver = await InProcessDriver.open();
    const { core } = driver;
    core.exec({ sql: 'CREATE TABLE records (id TEXT PRIMARY KEY)' });
    const rows = () => core.exec({ sql: 'SELECT id FROM records ORDER BY id' }).rows;
    // total_changes() counts rows changed since the connection was opened, and a rollback does not
    // lower it. It can therefore show that a rehearsal ran even though the table is empty again.
    const changes = () => Number(core.exec({ sql: 'SELECT total_changes()' }).rows[0]![0]);
    const insert = (id: string) => ({ sql: 'INSERT INTO records (id) VALUES (?)', params: [id] });

    const before = changes();
    await driver.warm([], [], [{ sql: 'COMMIT' }, insert('a'), insert('a'), insert('b')]);
    // The first insert ran, the repeated one failed and ended the rehearsal; none of it stays.
    expect(changes() - before).toBe(1);
    expect(rows()).toEqual([]);
    expect(core.inTransaction()).toBe(false);

    core.exec({ sql: 'BEGIN' });
    core.exec(insert('c'));
    const during = changes();
    // Within an open transaction the rehearsal has to be skipped altogether, as its rollback would
    // also discard the caller's row "c". The unchanged count shows that "d" was not even tried.
    await driver.warm([], [], [insert('d')]);
    expect(changes()).toBe(during);
    expect(core.inTransaction()).toBe(true);
    core.exec({ sql: 'COMMIT' });
    expect(rows()).toEqual([['c']]);
    await driver.close();
  });
});
