// Opening the file: creation of a new one, the step-by-step upgrade, the before-open step.
import type { ExecResult, SqlDriver, Statement } from './engine/SqlDriver';
import { createIndexStatements, createTableStatements, SCHEMA_VERSION, tableNames } from './schema';
import { columnSql, createTableSql, Schema2, type TableShape } from './Schema2';
import { generatePresetUnits } from './DefaultData/generatePresetUnits';
import { insertCompanionStatement } from './upsert';
import { EventAttributesUnits } from './rows/EventAttributesUnits';
import { ensureSpeedIndexes, speedComplete, speedPresenceStatement, speedStatements } from './speedIndexes';

export interface OpeningDetails {
  readonly versionBefore: number | null;
  readonly versionNow: number;
  readonly wasCreated: boolean;
  readonly hadUpgrade: boolean;
}

export type Log = (line: string) => void;

/** The file was written by a newer version of the app; it is left as it is. */
export class DatabaseVersionError extends Error {
  override name = 'DatabaseVersionError';
}

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/**
 * The opening's first statements: the connection's settings, then what decides whether the file
 * needs any work. Foreign keys go on at once for a file that needs none (the usual case); a file
 * that does gets its work done with them off, as before they were ever on.
 */
export const openingStatements: readonly Statement[] = [
  { sql: 'PRAGMA temp_store = MEMORY' },
  { sql: 'PRAGMA foreign_keys = ON' },
  { sql: 'PRAGMA user_version' },
  speedPresenceStatement,
];

/** The answers of `openingStatements`: carried with the file's opening where the driver can. */
async function openingAnswers(driver: SqlDriver): Promise<ExecResult[]> {
  let outcomes = driver.takeOpeningResults?.(openingStatements);
  if (!outcomes && driver.execReads) outcomes = await driver.execReads(openingStatements);
  if (!outcomes) {
    outcomes = [];
    for (const statement of openingStatements) outcomes.push(await driver.exec(statement));
  }
  for (const outcome of outcomes) if (outcome instanceof Error) throw outcome;
  return outcomes as ExecResult[];
}

async function setUserVersion(driver: SqlDriver, version: number): Promise<void> {
  try {
    await driver.exec({ sql: `pragma user_version = ${Math.trunc(version)}` });
  } catch {
    // As before: a failure to stamp the step is not fatal; the final stamp below still runs.
  }
}

async function creationStep(driver: SqlDriver, log: Log): Promise<void> {
  log('数据库首次创建时调用 onCreate 开始');
  for (const name of tableNames) await driver.exec({ sql: createTableStatements[name] });
  for (const sql of createIndexStatements) await driver.exec({ sql });
  for (const sql of speedStatements) await driver.exec({ sql });
  log('所有表已创建');
  const units = generatePresetUnits().map((companion) =>
    insertCompanionStatement(EventAttributesUnits, companion),
  );
  await driver.execBatch(units, false);
  log('初始单位数据已插入');
}

/** "H:mm" or "HH:mm" of the 24-hour clock, as "HH:mm"; null for anything else. */
export function timeOfDayFromV1(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** A weekday 1–7 (as integer or decimal text); null for anything else. */
export function weekdayFromV1(value: unknown): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= 7 ? number : null;
}

async function tableColumns(driver: SqlDriver, table: string): Promise<string[]> {
  const info = await driver.exec({ sql: `PRAGMA table_info("${table}")` });
  const nameAt = info.columns.indexOf('name');
  return info.rows.map((row) => String(row[nameAt]));
}

/**
 * Version 1 to 2. The version-2 columns of event_notifications are NOT NULL without a default,
 * which ALTER TABLE cannot add to a table that holds rows; the table is rebuilt instead and each
 * reminder row is carried over with its id (its notification id is a hash of it).
 */
async function from1To2(driver: SqlDriver, schema: Schema2, log: Log): Promise<void> {
  log('数据库升级从版本 1 到版本 2 开始');
  const addColumn = (table: string, def = schema.eventTableIsEnabledNotification) =>
    driver.exec({ sql: `ALTER TABLE "${table}" ADD COLUMN ${columnSql(def)};` });
  await addColumn('event_table');
  log('eventTable 表中已添加 isEnabledNotification 列');

  const oldColumns = await tableColumns(driver, 'event_notifications');
  for (const needed of ['time', 'weekday']) {
    if (!oldColumns.includes(needed)) {
      throw new Error(`Cannot upgrade: event_notifications of version 1 has no column "${needed}"`);
    }
  }
  const shape = schema.shape7;
  const oldRows = await driver.exec({ sql: 'SELECT * FROM "event_notifications"' });
  await driver.exec({ sql: 'ALTER TABLE "event_notifications" RENAME TO "event_notifications_v1"' });
  await driver.exec({ sql: createTableSql(shape) });

  const carried = shape.columns.filter((c) => c.name !== 'time_hs' && c.name !== 'cycle_value');
  for (const column of carried) {
    if (!oldColumns.includes(column.name)) {
      throw new Error(`Cannot upgrade: event_notifications of version 1 has no column "${column.name}"`);
    }
  }
  const names = [...carried.map((c) => c.name), 'time_hs', 'cycle_value'];
  const insertSql = `INSERT INTO "event_notifications" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  const at = (name: string) => oldRows.columns.indexOf(name);
  const inserts = [];
  let dropped = 0;
  for (const row of oldRows.rows) {
    const timeHs = timeOfDayFromV1(row[at('time')]);
    const cycleValue = weekdayFromV1(row[at('weekday')]);
    if (timeHs === null || cycleValue === null) {
      dropped++;
      continue;
    }
    inserts.push({ sql: insertSql, params: [...carried.map((c) => row[at(c.name)]), timeHs, cycleValue] });
  }
  await driver.execBatch(inserts, false);
  await driver.exec({ sql: 'DROP TABLE "event_notifications_v1"' });
  log('eventNotifications 表中已添加 cycleValue 列');
  log('eventNotifications 表中已添加 timeHs 列');
  log('eventNotifications 表中已删除 time 列');
  log('eventNotifications 表中已删除 weekday 列');
  if (dropped) log(`数据库升级: ${dropped} 条无法转换的提醒行已丢弃`);
  log('数据库升级从版本 1 到版本 2 完成');
}

async function runStep(driver: SqlDriver, version: number, log: Log): Promise<number> {
  if (version === 1) {
    await from1To2(driver, new Schema2(), log);
    return 2;
  }
  throw new ArgumentError(`Unknown migration from ${version}`);
}

/** After an upgrade the file must hold exactly the version-2 tables and indexes. */
async function checkSchema2(driver: SqlDriver): Promise<void> {
  const schema = new Schema2();
  const problems: string[] = [];
  const check = async (shape: TableShape) => {
    const info = await driver.exec({ sql: `PRAGMA table_info("${shape.name}")` });
    const col = (row: unknown[], name: string) => row[info.columns.indexOf(name)];
    const actual = info.rows.map(
      (row) => `${col(row, 'name')} ${col(row, 'type')} ${col(row, 'notnull') ? 'NOT NULL' : 'NULL'}`,
    );
    const expected = shape.columns.map((c) => `${c.name} ${c.sqlType} ${c.nullable ? 'NULL' : 'NOT NULL'}`);
    if (actual.join(', ') !== expected.join(', ')) {
      problems.push(`${shape.name}: has (${actual.join(', ')}), expected (${expected.join(', ')})`);
    }
  };
  for (const shape of schema.shapes) await check(shape);
  const indexes = await driver.exec({
    sql: "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
  });
  const names = new Set(indexes.rows.map((row) => String(row[0])));
  for (const name of ['idx_Event_isArchived', 'idx_Records'])
    if (!names.has(name)) problems.push(`index ${name} is missing`);
  if (problems.length)
    throw new Error(`Cannot upgrade: the file does not match schema version 2:\n${problems.join('\n')}`);
}

/**
 * Opens the file: creation or upgrade in one transaction (a failure leaves the file exactly as it
 * was, its user_version included), then the before-open step.
 */
export async function openDatabase(driver: SqlDriver, log: Log): Promise<OpeningDetails> {
  const [, , version, speedPresent] = await openingAnswers(driver);
  const stored = Number(version.rows[0]?.[0] ?? 0);
  if (stored > SCHEMA_VERSION) {
    throw new DatabaseVersionError(
      `The database has schema version ${stored}, newer than this app's version ${SCHEMA_VERSION}; ` +
        'it was left untouched. Update the app to open it.',
    );
  }
  const versionBefore = stored === 0 ? null : stored;
  const details: OpeningDetails = {
    versionBefore,
    versionNow: SCHEMA_VERSION,
    wasCreated: versionBefore === null,
    hadUpgrade: versionBefore !== null && versionBefore !== SCHEMA_VERSION,
  };

  const speedMissing = !details.wasCreated && !details.hadUpgrade && !speedComplete(speedPresent);
  const needsWork = details.wasCreated || details.hadUpgrade || speedMissing;
  if (needsWork) await driver.exec({ sql: 'PRAGMA foreign_keys = OFF' });
  if (details.wasCreated || details.hadUpgrade) {
    await driver.exec({ sql: 'BEGIN' });
    try {
      if (details.wasCreated) {
        await creationStep(driver, log);
      } else {
        let version = versionBefore!;
        while (version < SCHEMA_VERSION) {
          version = await runStep(driver, version, log);
          await setUserVersion(driver, version);
        }
        await checkSchema2(driver);
      }
      await driver.exec({ sql: `PRAGMA user_version = ${SCHEMA_VERSION}` });
      await driver.exec({ sql: 'COMMIT' });
    } catch (error) {
      await driver.exec({ sql: 'ROLLBACK' }).catch(() => {});
      throw error;
    }
  }
  // A file made before the speed indexes gets them now (an upgraded one is looked at afresh).
  if (details.hadUpgrade) await ensureSpeedIndexes(driver);
  else if (speedMissing) await ensureSpeedIndexes(driver, speedPresent);

  log(
    `数据库 beforeOpen 执行了！OpeningDetails(versionBefore: ${details.versionBefore}, versionNow: ${details.versionNow})`,
  );
  log(
    `OpeningDetails: wasCreated: ${details.wasCreated}, hadUpgrade: ${details.hadUpgrade}, ` +
      `versionBefore: ${details.versionBefore}, versionNow: ${details.versionNow}`,
  );
  if (details.wasCreated) log('数据库首次创建完成，beforeOpen 中 wasCreated 执行了！');
  if (needsWork) await driver.exec({ sql: 'PRAGMA foreign_keys = ON' });
  log('外键约束已开启');
  return details;
}
