/*
 * Opens stored version-1 SQLite files and checks what the upgrade to version 2 leaves behind:
 * rows, table definition, log lines and version number. The upgrade happens inside db.open(), so a
 * test loads a fixture, opens it once and then queries the result. Where a refusal must leave the
 * file unchanged, the test holds the driver itself and compares the bytes before and after. The
 * converters for old time and weekday values are checked on their own, with null for a value that
 * has no version-2 form.
 */
import { describe, expect, it } from 'vitest';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { createTableStatements } from '@/db/schema';
import { EventNotifications, Event } from '@/db/rows';
import { DatabaseVersionError, timeOfDayFromV1, weekdayFromV1 } from '@/db/migration';
import { fixture } from './helpers';

/**
 * Only builds the database; the upgrade has not run until the caller awaits db.open(). The lines
 * array fills as the database logs, so read it after that.
 */
function open(name: string) {
  const lines: string[] = [];
  const bytes = fixture(name);
  const db = createTestAppDatabase({ bytes, log: (line) => lines.push(line) });
  return { db, lines, bytes };
}

describe('upgrading a version-1 file', () => {
  it('carries every mappable reminder row over with its id and drops the rest, saying how many', async () => {
    const { db, lines } = open('v1-with-reminders.sqlite');
    const details = await db.open();
    expect(details).toMatchObject({ wasCreated: false, hadUpgrade: true, versionBefore: 1, versionNow: 2 });
    const reminders = await db.rows(EventNotifications, {
      sql: 'SELECT * FROM event_notifications ORDER BY id',
    });
    expect(reminders.map((row) => [row.id, row.timeHs, row.cycleValue, row.isEnabled, row.title])).toEqual([
      ['n1', '08:30', 1, true, 'Mirvo-Water'],
      ['n2', '20:05', 7, false, 'Mirvo-Water'],
    ]);
    // The whole log is compared, so order and wording count: the column steps lie between the
    // start and finish lines, dropped rows are reported before the finish, and foreign keys are
    // switched on last.
    expect(lines).toEqual([
      '数据库升级从版本 1 到版本 2 开始',
      'eventTable 表中已添加 isEnabledNotification 列',
      'eventNotifications 表中已添加 cycleValue 列',
      'eventNotifications 表中已添加 timeHs 列',
      'eventNotifications 表中已删除 time 列',
      'eventNotifications 表中已删除 weekday 列',
      '数据库升级: 3 条无法转换的提醒行已丢弃',
      '数据库升级从版本 1 到版本 2 完成',
      expect.stringMatching(/^数据库 beforeOpen 执行了！/),
      'OpeningDetails: wasCreated: false, hadUpgrade: true, versionBefore: 1, versionNow: 2',
      '外键约束已开启',
    ]);
  });

  it('ends with exactly the version-2 schema, user_version 2, and every other row kept', async () => {
    const { db } = open('v1-with-reminders.sqlite');
    await db.open();
    const table = await db.get({ sql: "SELECT sql FROM sqlite_master WHERE name = 'event_notifications'" });
    // SQLite stores a CREATE TABLE text without IF NOT EXISTS and without the closing semicolon,
    // so both differences are evened out before comparing.
    expect(`${table?.sql};`).toBe(createTableStatements.event_notifications.replace(' IF NOT EXISTS', ''));
    // A helper table left behind under a name with this prefix would show up as a second row.
    const names = await db.all({
      sql: "SELECT name FROM sqlite_master WHERE name LIKE 'event_notifications%'",
    });
    expect(names).toEqual([{ name: 'event_notifications' }]);
    const events = await db.rows(Event, { sql: 'SELECT * FROM event_table ORDER BY id' });
    expect(events.map((e) => [e.id, e.isEnabledNotification, e.threshold])).toEqual([
      ['e1', null, null],
      ['e2', null, 3],
    ]);
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM records' }))?.n).toBe(1);
    expect((await db.get({ sql: 'PRAGMA user_version' }))?.user_version).toBe(2);
    // The reminders still belong to their event: deleting it takes them along.
    await db.customStatement("DELETE FROM event_table WHERE id = 'e1'");
    expect((await db.get({ sql: 'SELECT COUNT(*) AS n FROM event_notifications' }))?.n).toBe(0);
  });

  it('upgrades a file without reminder rows', async () => {
    const { db } = open('v1-empty-reminders.sqlite');
    await db.open();
    const columns = await db.all({ sql: 'PRAGMA table_info("event_notifications")' });
    expect(columns.map((c) => c.name)).not.toContain('time');
    expect(columns.map((c) => c.name).slice(-2)).toEqual(['time_hs', 'cycle_value']);
  });

  it.each([
    ['v1-broken.sqlite', /no column "weekday"/],
    ['v3.sqlite', /schema version 3/],
  ])(
    'refuses %s, leaves it exactly as it was and fails every later operation the same way',
    async (name, message) => {
      const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
      const { AppDatabase } = await import('@/db/AppDatabase');
      const driver = await InProcessDriver.open(fixture(name));
      const before = await driver.exportBytes();
      const db = new AppDatabase({ connect: async () => driver, log: () => {} });
      await expect(db.open()).rejects.toThrow(message);
      // A failed opening is remembered: even a trivial statement must reject with the opening's
      // error instead of running on the refused file.
      await expect(db.customStatement('SELECT 1')).rejects.toThrow(message);
      expect(Buffer.from(await driver.exportBytes()).equals(Buffer.from(before))).toBe(true);
      // Rules out a half-done upgrade, with a column added before the failure. In table_info rows
      // the column name is at index 1.
      const columns = await driver.exec({ sql: 'PRAGMA table_info("event_table")' });
      expect(columns.rows.map((row) => row[1])).not.toContain('is_enabled_notification');
    },
  );

  it('refuses a newer file with its own error type', async () => {
    const { db } = open('v3.sqlite');
    await expect(db.open()).rejects.toBeInstanceOf(DatabaseVersionError);
  });
});

describe('reading version-1 reminder values', () => {
  // A one-digit hour is padded, but a one-digit minute, a seconds part or hour 24 gives null.
  it.each([
    ['8:30', '08:30'],
    ['08:05', '08:05'],
    ['23:59', '23:59'],
    ['24:00', null],
    ['8:5', null],
    ['08:30:00', null],
    [null, null],
  ])('time %s → %s', (input, expected) => expect(timeOfDayFromV1(input)).toBe(expected));

  // Whole numbers 1 to 7 pass, also as text; 0, 8 and 2.5 give null.
  it.each([
    [1, 1],
    [7, 7],
    ['3', 3],
    [0, null],
    [8, null],
    [2.5, null],
    [null, null],
  ])('weekday %s → %s', (input, expected) => expect(weekdayFromV1(input)).toBe(expected));
});
