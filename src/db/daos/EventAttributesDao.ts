import { AttributeOptions } from '../rows/AttributeOptions';
import {
  EventAttributes,
  type EventAttributesCompanion,
  type EventAttributesCompanionInsert,
} from '../rows/EventAttributes';
import { insertCompanionStatement } from '../upsert';
import { allColumns, statement } from './daoSql';
import { runner, type Tx } from './DaoBase';

const TABLE = '"event_attributes"';

/** Stable (Array.prototype.sort is), so equal sorts keep the order the rows were written in. */
export const bySort = <T extends { sort: number }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => a.sort - b.sort);

/** Custom properties of events. */
export class EventAttributesDao {
  /** One single-entry map per property, by sort, each with its options by sort. */
  static async getEventAttributesWithOptions(
    eventId: string,
    tx?: Tx,
  ): Promise<Map<EventAttributes, AttributeOptions[]>[]> {
    const q = runner(tx);
    // Both asked at once (one trip to the engine): the options' query needs no answer of the first.
    const [stored, options] = await Promise.all([
      EventAttributesDao.getAttributesByEventId(eventId, q),
      q.rows(
        AttributeOptions,
        statement(
          `SELECT ${allColumns(AttributeOptions)} FROM "attribute_options" WHERE "attribute_id" IN ` +
            `(SELECT "id" FROM ${TABLE} WHERE "event_id" = ?) ORDER BY rowid`,
          [eventId],
        ),
      ),
    ]);
    const properties = bySort(stored);
    if (!properties.length) return [];
    const byProperty = new Map<string, AttributeOptions[]>();
    for (const option of options) {
      const list = byProperty.get(option.attributeId);
      if (list) list.push(option);
      else byProperty.set(option.attributeId, [option]);
    }
    return properties.map((property) => new Map([[property, bySort(byProperty.get(property.id) ?? [])]]));
  }

  /** The event's properties in the order they were created (sort is not applied). */
  static getAttributesByEventId(eventId: string, tx?: Tx): Promise<EventAttributes[]> {
    return runner(tx).rows(
      EventAttributes,
      statement(`SELECT ${allColumns(EventAttributes)} FROM ${TABLE} WHERE "event_id" = ? ORDER BY rowid`, [
        eventId,
      ]),
    );
  }

  static getAllEventAttributes(tx?: Tx): Promise<EventAttributes[]> {
    return runner(tx).rows(
      EventAttributes,
      statement(`SELECT ${allColumns(EventAttributes)} FROM ${TABLE} ORDER BY rowid`),
    );
  }

  static createAttribute(companion: EventAttributesCompanionInsert, tx?: Tx): Promise<EventAttributes> {
    return runner(tx).insertReturning(EventAttributes, companion);
  }

  /**
   * Inserts, or updates exactly the present columns of the stored row with that id (it keeps its
   * creation time and its place).
   */
  static async insertOrUpdate(
    companion: EventAttributesCompanionInsert | EventAttributesCompanion,
    tx?: Tx,
  ): Promise<void> {
    await runner(tx).execute(insertCompanionStatement(EventAttributes, companion, 'upsertPresent'));
  }

  /** Its options and recorded values go with it (foreign keys). */
  static async deleteAttribute(id: string, tx?: Tx): Promise<void> {
    await runner(tx).run(statement(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]));
  }

  /**
   * Overwrite rewrites a stored property in place, so its stored options and recorded values stay;
   * otherwise a stored id is skipped.
   */
  static async importEventAttributes(rows: readonly EventAttributes[], overwrite: boolean, tx?: Tx) {
    await runner(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(EventAttributes, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}
