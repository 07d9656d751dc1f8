// Indexes for speed only, beside the file format's own two and named apart from them ("speed_"):
// range queries and orderings compare record times by JULIANDAY(), which an index on the text
// cannot serve, and values and photos are read by their record, event or property. The record_id,
// event_id and attribute_id keys also serve the cascades of a deleted record, event or property,
// which would otherwise scan the whole child table once per deleted parent row.
// Created with a new file, and at open for a file made before them.
import type { ExecResult, SqlDriver, Statement } from './engine/SqlDriver';

/** A quarter hour in milliseconds: the unit of the kept record counts per time. */
export const QUARTER_MS = 900_000;

/** Whether a record's notes hold any text, as the event's reads index computes it. */
export const HAS_NOTES = `("notes" IS NOT NULL AND "notes" <> '')`;

export const speedIndexStatements: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS speed_records_instant ON records (JULIANDAY(record_at))',
  // Also holds all the analysis page reads of a record (and the id its photos are found by), so a
  // busy event's year comes from a few contiguous index pages instead of a table page per record:
  // its rows lie among every event's. One index: beside a narrow one of the same key, the planner
  // would pick either for a count, by which of the two the file made last.
  `CREATE INDEX IF NOT EXISTS speed_records_event_reads ON records (event_id, JULIANDAY(record_at), record_at, mood, ${HAS_NOTES}, id)`,
  'CREATE INDEX IF NOT EXISTS speed_values_record ON record_attribute_values (record_id)',
  'CREATE INDEX IF NOT EXISTS speed_values_event_instant ON record_attribute_values (event_id, JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_values_attribute_instant ON record_attribute_values (attribute_id, JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_images_record ON record_images (record_id)',
  'CREATE INDEX IF NOT EXISTS speed_images_event_instant ON record_images (event_id, JULIANDAY(record_at))',
];

export const speedIndexNames: readonly string[] = speedIndexStatements.map(
  (sql) => /INDEX IF NOT EXISTS (\w+)/.exec(sql)![1],
);

// Speed indexes of older files that one above replaces: dropped when the missing ones are made.
const retiredSpeedIndexNames: readonly string[] = ['speed_records_event_instant'];

// Each event's number of records, kept exact by the triggers below on every insert, delete and
// change of a record's event (a deleted event's records go through the delete trigger by its
// cascade): the record totals then cost a row per event instead of a walk over every record.
// Derived only: the backup neither reads nor writes it, and it is filled from `records` whenever
// it is made.
const count = (id: string) =>
  `INSERT INTO speed_event_record_counts (event_id, n) VALUES (${id}, 1) ON CONFLICT (event_id) DO UPDATE SET n = n + 1;`;
const uncount = (id: string) =>
  `UPDATE speed_event_record_counts SET n = n - 1 WHERE event_id = ${id}; ` +
  `DELETE FROM speed_event_record_counts WHERE event_id = ${id} AND n <= 0;`;
export const derivedCountStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS speed_event_record_counts (event_id TEXT NOT NULL PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID',
  `CREATE TRIGGER IF NOT EXISTS speed_records_count_insert AFTER INSERT ON records BEGIN ${count('NEW.event_id')} END`,
  `CREATE TRIGGER IF NOT EXISTS speed_records_count_delete AFTER DELETE ON records BEGIN ${uncount('OLD.event_id')} END`,
  'CREATE TRIGGER IF NOT EXISTS speed_records_count_move AFTER UPDATE OF event_id ON records ' +
    `WHEN OLD.event_id IS NOT NEW.event_id BEGIN ${uncount('OLD.event_id')} ${count('NEW.event_id')} END`,
];
const FILL_COUNTS =
  'INSERT INTO speed_event_record_counts (event_id, n) SELECT event_id, COUNT(*) FROM records GROUP BY event_id';

export const derivedCountNames: readonly string[] = derivedCountStatements.map(
  (sql) => /(?:TABLE|TRIGGER) IF NOT EXISTS (\w+)/.exec(sql)![1],
);

// The number of records in each quarter hour (UTC, counted from the Julian epoch), kept exact by
// the triggers below on every insert, delete and change of a record's time: a local day starts
// and ends on a quarter hour in every time zone in use, so a day's count is the sum of its 96
// quarters instead of a walk over each of its records (a year's walk grew with the store). The
// quarter is taken from the same instant as JULIANDAY(record_at), in whole milliseconds, so a
// record falls in the quarter of the day that a range on JULIANDAY puts it in. Derived only, as
// the counts per event.
/** The quarter hour of a record time (text), as the kept counts number it. */
export const quarterOf = (at: string) =>
  `(CAST(ROUND(JULIANDAY(${at}) * 86400000) AS INTEGER) / ${QUARTER_MS})`;
const addQuarter = (at: string) =>
  `INSERT INTO speed_record_quarter_counts (q, n) SELECT ${quarterOf(at)}, 1 WHERE JULIANDAY(${at}) IS NOT NULL ` +
  'ON CONFLICT (q) DO UPDATE SET n = n + 1;';
const dropQuarter = (at: string) =>
  `UPDATE speed_record_quarter_counts SET n = n - 1 WHERE q = ${quarterOf(at)}; ` +
  `DELETE FROM speed_record_quarter_counts WHERE q = ${quarterOf(at)} AND n <= 0;`;
export const derivedQuarterStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS speed_record_quarter_counts (q INTEGER NOT NULL PRIMARY KEY, n INTEGER NOT NULL)',
  `CREATE TRIGGER IF NOT EXISTS speed_records_quarter_insert AFTER INSERT ON records BEGIN ${addQuarter('NEW.record_at')} END`,
  `CREATE TRIGGER IF NOT EXISTS speed_records_quarter_delete AFTER DELETE ON records BEGIN ${dropQuarter('OLD.record_at')} END`,
  'CREATE TRIGGER IF NOT EXISTS speed_records_quarter_move AFTER UPDATE OF record_at ON records ' +
    `WHEN OLD.record_at IS NOT NEW.record_at BEGIN ${dropQuarter('OLD.record_at')} ${addQuarter('NEW.record_at')} END`,
];
const FILL_QUARTERS =
  `INSERT INTO speed_record_quarter_counts (q, n) SELECT ${quarterOf('record_at')} AS q, COUNT(*) FROM records ` +
  'WHERE JULIANDAY(record_at) IS NOT NULL GROUP BY q';

export const derivedQuarterNames: readonly string[] = derivedQuarterStatements.map(
  (sql) => /(?:TABLE|TRIGGER) IF NOT EXISTS (\w+)/.exec(sql)![1],
);

/** Each derived table with its triggers (its table first) and the statement that fills it. */
const derivedSets = [
  { names: derivedCountNames, statements: derivedCountStatements, fill: FILL_COUNTS },
  { names: derivedQuarterNames, statements: derivedQuarterStatements, fill: FILL_QUARTERS },
];

/** The derived tables and their triggers of a new file, where `records` is still empty. */
export const speedStatements: readonly string[] = [
  ...speedIndexStatements,
  ...derivedCountStatements,
  ...derivedQuarterStatements,
];

const speedNames = [...speedIndexNames, ...derivedCountNames, ...derivedQuarterNames];

/** Which of the speed indexes and derived counts the file holds (see `speedComplete`). */
export const speedPresenceStatement: Statement = {
  sql: `SELECT name FROM sqlite_master WHERE name IN (${speedNames.map(() => '?').join(', ')})`,
  params: speedNames,
};

/** Whether the answer of `speedPresenceStatement` names every one of them. */
export function speedComplete(present: ExecResult): boolean {
  return present.rows.length === speedNames.length;
}

/**
 * Creates the missing speed indexes and derived counts of an existing file, all in one
 * transaction; counts made now (or found incomplete) are filled from `records`.
 */
export async function ensureSpeedIndexes(driver: SqlDriver, present?: ExecResult): Promise<void> {
  present ??= await driver.exec(speedPresenceStatement);
  if (speedComplete(present)) return;
  const found = new Set(present.rows.map((row) => String(row[0])));
  await driver.exec({ sql: 'BEGIN' });
  try {
    for (const name of retiredSpeedIndexNames) await driver.exec({ sql: `DROP INDEX IF EXISTS ${name}` });
    for (const sql of speedIndexStatements) await driver.exec({ sql });
    for (const set of derivedSets) {
      if (set.names.every((name) => found.has(name))) continue;
      // Part of them alone cannot be trusted: made again, and counted afresh.
      for (const name of set.names.slice(1)) await driver.exec({ sql: `DROP TRIGGER IF EXISTS ${name}` });
      await driver.exec({ sql: `DROP TABLE IF EXISTS ${set.names[0]}` });
      for (const sql of set.statements) await driver.exec({ sql });
      await driver.exec({ sql: set.fill });
    }
    await driver.exec({ sql: 'COMMIT' });
  } catch (error) {
    await driver.exec({ sql: 'ROLLBACK' }).catch(() => {});
    throw error;
  }
}
