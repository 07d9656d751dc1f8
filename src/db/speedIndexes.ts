// Indexes for speed only, beside the file format's own two and named apart from them ("speed_"):
// range queries and orderings compare record times by JULIANDAY(), which an index on the text
// cannot serve, and values and photos are read by their record, event or property. The record_id,
// event_id and attribute_id keys also serve the cascades of a deleted record, event or property,
// which would otherwise scan the whole child table once per deleted parent row.
// Created with a new file, and at open for a file made before them.
import type { SqlDriver } from './engine/SqlDriver';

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

/** Creates the missing speed indexes of an existing file, all in one transaction. */
export async function ensureSpeedIndexes(driver: SqlDriver): Promise<void> {
  const present = await driver.exec({
    sql: `SELECT name FROM sqlite_master WHERE type = 'index' AND name IN (${speedIndexNames.map(() => '?').join(', ')})`,
    params: speedIndexNames,
  });
  if (present.rows.length === speedIndexNames.length) return;
  await driver.exec({ sql: 'BEGIN' });
  try {
    for (const sql of speedIndexStatements) await driver.exec({ sql });
    await driver.exec({ sql: 'COMMIT' });
  } catch (error) {
    await driver.exec({ sql: 'ROLLBACK' }).catch(() => {});
    throw error;
  }
}
