// Indexes for speed only, beside the file format's own two and named apart from them ("speed_"):
// range queries and orderings compare record times by JULIANDAY(), which an index on the text
// cannot serve, and values and photos are read by their record, event or property. The record_id,
// event_id and attribute_id keys also serve the cascades of a deleted record, event or property,
// which would otherwise scan the whole child table once per deleted parent row.
// Created with a new file, and at open for a file made before them.
import type { ExecResult, SqlDriver, Statement } from './engine/SqlDriver';

export const speedIndexStatements: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS speed_records_instant ON records (JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_records_event_instant ON records (event_id, JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_values_record ON record_attribute_values (record_id)',
  'CREATE INDEX IF NOT EXISTS speed_values_event_instant ON record_attribute_values (event_id, JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_values_attribute_instant ON record_attribute_values (attribute_id, JULIANDAY(record_at))',
  'CREATE INDEX IF NOT EXISTS speed_images_record ON record_images (record_id)',
  'CREATE INDEX IF NOT EXISTS speed_images_event_instant ON record_images (event_id, JULIANDAY(record_at))',
];

export const speedIndexNames: readonly string[] = speedIndexStatements.map(
  (sql) => /INDEX IF NOT EXISTS (\w+)/.exec(sql)![1],
);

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

/** The derived tables and their triggers of a new file, where `records` is still empty. */
export const speedStatements: readonly string[] = [...speedIndexStatements, ...derivedCountStatements];

const speedNames = [...speedIndexNames, ...derivedCountNames];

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
  const countsWhole = derivedCountNames.every((name) => found.has(name));
  await driver.exec({ sql: 'BEGIN' });
  try {
    for (const sql of speedIndexStatements) await driver.exec({ sql });
    if (!countsWhole) {
      // Part of them alone cannot be trusted: made again, and counted afresh.
      for (const name of derivedCountNames.slice(1))
        await driver.exec({ sql: `DROP TRIGGER IF EXISTS ${name}` });
      await driver.exec({ sql: `DROP TABLE IF EXISTS ${derivedCountNames[0]}` });
      for (const sql of derivedCountStatements) await driver.exec({ sql });
      await driver.exec({ sql: FILL_COUNTS });
    }
    await driver.exec({ sql: 'COMMIT' });
  } catch (error) {
    await driver.exec({ sql: 'ROLLBACK' }).catch(() => {});
    throw error;
  }
}
