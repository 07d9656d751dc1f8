import { describe, expect, it } from 'vitest';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { createIndexStatements, createTableStatements, tableNames } from '@/db/schema';
import { derivedCountNames, derivedQuarterNames, speedIndexNames } from '@/db/speedIndexes';
import { fixture } from './helpers';

type Db = ReturnType<typeof createTestAppDatabase>;

async function master(db: Db) {
  const rows = await db.all({
    sql: 'SELECT name, sql FROM sqlite_master WHERE sql IS NOT NULL ORDER BY rowid',
  });
  return rows.map((row) => ({ name: String(row.name), sql: String(row.sql) }));
}

async function speedIndexes(db: Db) {
  return (await master(db)).filter((row) => row.name.startsWith('speed_')).map((row) => row.name);
}

const open = async (bytes?: Uint8Array) => {
  const db = createTestAppDatabase({ bytes, log: () => {} });
  await db.open();
  return db;
};

describe('the speed indexes', () => {
  it('come with a new file, after the file format statements, which read exactly as before', async () => {
    const db = await open();
    const rows = await master(db);
    expect(rows.map((row) => row.name)).toEqual([
      ...tableNames,
      'idx_Event_isArchived',
      'idx_Records',
      ...speedIndexNames,
      ...derivedCountNames,
      ...derivedQuarterNames,
    ]);
    expect(rows.slice(tableNames.length, tableNames.length + 2).map((row) => row.sql)).toEqual([
      ...createIndexStatements,
    ]);
    expect(createIndexStatements).toEqual([
      'CREATE INDEX idx_Event_isArchived ON event_table (is_archived)',
      'CREATE INDEX idx_Records ON records (record_at)',
    ]);
    expect(createTableStatements.records).toMatch(
      /^CREATE TABLE IF NOT EXISTS "records" \("id" TEXT NOT NULL, /,
    );
    expect((await db.get({ sql: 'PRAGMA user_version' }))?.user_version).toBe(2);
  });

  it('are added at open to a version-2 file made without them, and to an upgraded version-1 file', async () => {
    const made = await open();
    for (const name of speedIndexNames) await made.customStatement(`DROP INDEX ${name}`);
    for (const names of [derivedCountNames, derivedQuarterNames]) {
      for (const name of names.slice(1)) await made.customStatement(`DROP TRIGGER ${name}`);
      await made.customStatement(`DROP TABLE ${names[0]}`);
    }
    const without = await made.exportBytes();
    expect(await speedIndexes(made)).toEqual([]);

    const reopened = await open(without);
    expect(await speedIndexes(reopened)).toEqual([
      ...speedIndexNames,
      ...derivedCountNames,
      ...derivedQuarterNames,
    ]);
    expect((await reopened.get({ sql: 'PRAGMA user_version' }))?.user_version).toBe(2);

    const upgraded = await open(fixture('v1-with-reminders.sqlite'));
    expect(await speedIndexes(upgraded)).toEqual([
      ...speedIndexNames,
      ...derivedCountNames,
      ...derivedQuarterNames,
    ]);
  });

  it('replace at open the narrow event and instant index of an older file', async () => {
    const made = await open();
    await made.customStatement('DROP INDEX speed_records_event_reads');
    await made.customStatement(
      'CREATE INDEX speed_records_event_instant ON records (event_id, JULIANDAY(record_at))',
    );
    const reopened = await open(await made.exportBytes());
    const names = await speedIndexes(reopened);
    expect(names).toContain('speed_records_event_reads');
    expect(names).not.toContain('speed_records_event_instant');
  });

  it('serve the record range and timeline queries without a sort', async () => {
    const db = await open();
    const plan = async (sql: string) =>
      (await db.execute({ sql: `EXPLAIN QUERY PLAN ${sql}` })).rows.map((row) => String(row[3])).join(' / ');
    const range = 'JULIANDAY(record_at) >= JULIANDAY(?) AND JULIANDAY(record_at) < JULIANDAY(?)';
    const order = 'ORDER BY JULIANDAY(record_at) ASC, rowid ASC';
    expect(await plan(`SELECT * FROM records WHERE ${range} ${order}`)).toMatch(
      /^SEARCH records USING INDEX speed_records_instant/,
    );
    expect(await plan(`SELECT * FROM records WHERE event_id = ? AND ${range} ${order}`)).toMatch(
      /^SEARCH records USING INDEX speed_records_event_reads \(event_id=\? AND/,
    );
    expect(
      await plan('SELECT * FROM records ORDER BY JULIANDAY(record_at) DESC, rowid DESC LIMIT 30 OFFSET 10'),
    ).toBe('SCAN records USING INDEX speed_records_instant');
  });

  it('lead with every foreign key of the large tables, so a cascade finds the child rows without a scan', async () => {
    const db = await open();
    for (const table of ['records', 'record_attribute_values', 'record_images']) {
      const keys = await db.all({ sql: `PRAGMA foreign_key_list("${table}")` });
      const indexes = await db.all({ sql: `PRAGMA index_list("${table}")` });
      const leading = new Set<string>();
      for (const index of indexes) {
        const [first] = await db.all({ sql: `PRAGMA index_xinfo("${String(index.name)}")` });
        if (first?.name) leading.add(String(first.name));
      }
      for (const key of keys) expect(leading, `${table}.${String(key.from)}`).toContain(String(key.from));
    }
  });

  it('leave a file of a newer version untouched', async () => {
    const bytes = fixture('v3.sqlite');
    const db = createTestAppDatabase({ bytes, log: () => {} });
    await expect(db.open()).rejects.toThrow(/newer/);
    const driver = await InProcessDriver.open(bytes);
    const names = await driver.exec({ sql: "SELECT name FROM sqlite_master WHERE name LIKE 'speed%'" });
    expect(names.rows).toEqual([]);
  });
});
