import type { LiveQuery } from '../LiveQuery';
import {
  EventAttributesUnits,
  type EventAttributesUnitsCompanion,
  type EventAttributesUnitsCompanionInsert,
} from '../rows/EventAttributesUnits';
import { allColumns, statement } from './daoSql';
import { appDatabase, runner, type Tx } from './DaoBase';

const TABLE = '"event_attributes_units"';
// Insertion order: the presets in list order, then custom units as they were added.
const SELECT_ALL = `SELECT ${allColumns(EventAttributesUnits)} FROM ${TABLE} ORDER BY rowid`;

/** Preset and custom units of numeric properties. */
export class EventAttributesUnitsDao {
  /** Every unit, delivered again after each committed write to the table. */
  static watchAllUnits(): LiveQuery<EventAttributesUnits[]> {
    const db = appDatabase();
    return db.watch(['event_attributes_units'], () => db.rows(EventAttributesUnits, statement(SELECT_ALL)));
  }

  static getAllUnits(tx?: Tx): Promise<EventAttributesUnits[]> {
    return runner(tx).rows(EventAttributesUnits, statement(SELECT_ALL));
  }

  static insertUnit(
    companion: EventAttributesUnitsCompanionInsert | EventAttributesUnitsCompanion,
    tx?: Tx,
  ): Promise<EventAttributesUnits> {
    return runner(tx).insertReturning(EventAttributesUnits, companion);
  }

  /** Deletes any unit, presets included; nothing refers to a unit by key. */
  static async deleteUnit(id: string, tx?: Tx): Promise<number> {
    const { changes } = await runner(tx).run(statement(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]));
    return changes;
  }

  static async batchInsertUnits(companions: readonly EventAttributesUnitsCompanionInsert[], tx?: Tx) {
    await runner(tx).batch((batch) => {
      for (const companion of companions) batch.insert(EventAttributesUnits, companion);
    });
  }

  /**
   * Overwrite rewrites a stored unit in place (preset rows keep their place before the custom
   * units); otherwise a stored id is skipped.
   */
  static async importUnits(rows: readonly EventAttributesUnits[], overwrite: boolean, tx?: Tx) {
    await runner(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(EventAttributesUnits, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}
