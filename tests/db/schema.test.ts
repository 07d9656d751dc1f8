import { describe, expect, it } from 'vitest';
import { getTableColumns, getTableName, type Column } from 'drizzle-orm';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { createIndexStatements, createTableStatements, tableNames } from '@/db/schema';
import { createTableSql, Schema2 } from '@/db/Schema2';
import * as tables from '@/db/tables';
import { EventAttributesUnits } from '@/db/rows';
import { Unit } from '@/app/constants/Unit';
import { columnKind } from '@/db/tables/columns';
import { DateTime } from '@/base/DateTime';

async function freshDatabase() {
  const lines: string[] = [];
  // Log lines are collected instead of printed. The array stays connected to the database, so
  // later operations can still add to it.
  const db = createTestAppDatabase({ log: (line) => lines.push(line) });
  await db.open();
  return { db, lines };
}

describe('a new file', () => {
  it('is made of the nine tables and two indexes by their exact statements', async () => {
    const { db } = await freshDatabase();
    // The speed indexes, named apart, come on top (tests/db/speedIndexes.test.ts).
    const master = await db.all({
      sql: "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'speed\\_%' ESCAPE '\\' ORDER BY rowid",
    });
    // Rows come in creation order, tables before indexes. Requiring sql to be non-null drops the
    // indexes SQLite makes by itself for key constraints, and the underscore is escaped because
    // LIKE would otherwise match any character there.
    expect(master.map((row) => row.name)).toEqual([...tableNames, 'idx_Event_isArchived', 'idx_Records']);
    // SQLite keeps a table's statement without IF NOT EXISTS and the final ";".
    const stored = (sql: string) =>
      sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace(/;$/, '');
    expect(master.map((row) => row.sql)).toEqual([
      ...tableNames.map((name) => stored(createTableStatements[name])),
      ...createIndexStatements,
    ]);
    // The version is kept in the file, which is how a later opening can report versionBefore: 2.
    expect((await db.get({ sql: 'PRAGMA user_version' }))?.user_version).toBe(2);
  });

  it('holds the 49 preset units in list order', async () => {
    // The two clock readings bracket the creation. Both bounds are inclusive, since everything may
    // fall within one millisecond.
    const before = DateTime.now();
    const { db } = await freshDatabase();
    const after = DateTime.now();
    const units = await db.rows(EventAttributesUnits, { sql: 'SELECT * FROM event_attributes_units' });
    expect(units.map((unit) => unit.id)).toEqual(Unit.presetUnitList);
    expect(units.every((unit) => unit.name === unit.id && !unit.isCustom && !unit.isDeleted)).toBe(true);
    // Both dates are the time of creation (each read from the clock, so a millisecond may pass).
    const times = units.flatMap((unit) => [unit.createdAt, unit.updatedAt]);
    expect(times.every((time) => !time.isBefore(before) && !time.isAfter(after) && !time.isUtc)).toBe(true);
  });

  it('writes the creation and before-open lines in order; opening it again runs only before-open', async () => {
    const { db, lines } = await freshDatabase();
    // The whole list is compared, so an extra or misplaced line fails. versionBefore is null
    // because a new file had no earlier version.
    expect(lines).toEqual([
      '数据库首次创建时调用 onCreate 开始',
      '所有表已创建',
      '初始单位数据已插入',
      expect.stringMatching(/^数据库 beforeOpen 执行了！/),
      'OpeningDetails: wasCreated: true, hadUpgrade: false, versionBefore: null, versionNow: 2',
      '数据库首次创建完成，beforeOpen 中 wasCreated 执行了！',
      '外键约束已开启',
    ]);
    const again: string[] = [];
    // Opens a copy of the file just created with a log of its own, so creation steps would show up
    // if they ran a second time.
    const reopened = createTestAppDatabase({
      bytes: await db.exportBytes(),
      log: (line) => again.push(line),
    });
    const details = await reopened.open();
    expect(details).toMatchObject({ wasCreated: false, hadUpgrade: false, versionBefore: 2 });
    expect(again).toEqual([
      expect.stringMatching(/^数据库 beforeOpen 执行了！/),
      'OpeningDetails: wasCreated: false, hadUpgrade: false, versionBefore: 2, versionNow: 2',
      '外键约束已开启',
    ]);
    // SQLite holds foreign key enforcement per connection and not in the file, so it must be
    // switched on at every opening, not just at creation.
    expect((await reopened.get({ sql: 'PRAGMA foreign_keys' }))?.foreign_keys).toBe(1);
  });

  it('does not open the file until the first operation', async () => {
    let connects = 0;
    const { AppDatabase } = await import('@/db/AppDatabase');
    const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
    // The comma expression counts the call and then returns the driver.
    const db = new AppDatabase({ connect: () => (connects++, InProcessDriver.open()), log: () => {} });
    expect(connects).toBe(0);
    // Both statements start before either finishes, so the second has to share the opening already
    // under way instead of connecting again.
    await Promise.all([db.customStatement('SELECT 1'), db.customStatement('SELECT 2')]);
    expect(connects).toBe(1);
  });
});

describe('the Drizzle tables', () => {
  it.each(Object.values(tables).map((table) => [getTableName(table), table] as const))(
    '%s agrees with PRAGMA table_info column by column',
    async (name, table) => {
      const { db } = await freshDatabase();
      const info = await db.all({ sql: `PRAGMA table_info("${name}")` });
      // Order counts here as well as content. SQLite reports a default as text, so true is
      // expected as '1', other defaults as their string form, and no default as null.
      const declared = Object.values(getTableColumns(table)).map((column) => {
        const c = column as Column;
        return {
          name: c.name,
          type: c.getSQLType(),
          notnull: c.notNull ? 1 : 0,
          dflt_value: c.default === undefined ? null : c.default === true ? '1' : String(c.default),
          pk: c.primary ? 1 : 0,
        };
      });
      expect(
        info.map(({ name, type, notnull, dflt_value, pk }) => ({ name, type, notnull, dflt_value, pk })),
      ).toEqual(declared);
      // columnKind must recognise every declared column; a column type it does not handle would
      // fail here.
      for (const column of Object.values(getTableColumns(table)))
        expect(() => columnKind(column as Column)).not.toThrow();
    },
  );
});

describe('the version-2 snapshot', () => {
  it('describes exactly the live schema', () => {
    const schema = new Schema2();
    // Whole statement texts are compared, so the snapshot has to agree in table order and wording,
    // not just in column names.
    expect(schema.shapes.map((shape) => createTableSql(shape))).toEqual(
      tableNames.map((name) => createTableStatements[name]),
    );
    expect([...schema.indexStatements]).toEqual([...createIndexStatements]);
    expect(schema.eventNotificationsTimeHs.name).toBe('time_hs');
  });
});

describe('constraints', () => {
  it('refuses a boolean other than 0 and 1', async () => {
    const { db } = await freshDatabase();
    // SQLite has no boolean type of its own, so the CHECK is what keeps the 2 out. is_deleted
    // holds a valid 0, which leaves is_custom as the boolean being tested.
    await expect(
      db.customStatement(
        "INSERT INTO event_attributes_units (id, created_at, updated_at, is_deleted, name, is_custom) VALUES ('x', 'a', 'a', 0, 'x', 2)",
      ),
    ).rejects.toThrow(/CHECK constraint failed/);
  });
});
