import { ImagePathUtils } from '@/base/ImagePathUtils';
import { DateTime, encodeDateTime } from '@/base/DateTime';
import {
  RecordImages,
  type RecordImagesCompanion,
  type RecordImagesCompanionInsert,
} from '../rows/RecordImages';
import { dayWindow, daySpanWindow, windowText } from '../timeWindows';
import { readCount } from '../rowFamily';
import { allColumns, placeholders, Shape, statement, Where, whereText } from './daoSql';
import { runner, type Tx } from './DaoBase';

const TABLE = '"record_images"';
const SELECT = `SELECT ${allColumns(RecordImages)} FROM ${TABLE}`;
// SQLite's default limit on bound values is far above this; chunks keep long id lists safe.
const IN_CHUNK = 500;
const [BY_DAY, BY_RECORD, BY_EVENT] = [1, 2, 4];
// The time range read's text per shape of conditions (see `Shape`).
const rangeSql: string[] = [];
function rangeSqlOf(shape: number): string {
  const conditions: string[] = [];
  if (shape & BY_DAY) conditions.push(windowText('"record_at"'));
  if (shape & BY_RECORD) conditions.push('"record_id" = ?');
  if (shape & BY_EVENT) conditions.push('"event_id" = ?');
  return `${SELECT}${whereText(conditions)} ORDER BY rowid`;
}

export interface RecordImagesQuery {
  specificDay?: DateTime | null;
  recordId?: string | null;
  eventId?: string | null;
}

export class UnsafeImagePathError extends Error {
  override name = 'UnsafeImagePathError';
}

/** Photo rows; the photo files themselves live in the documents folder. */
export class RecordImagesDao {
  /** The photos matching every given condition, in the order they were written. */
  static getRecordImagesByTimeRange(query: RecordImagesQuery = {}, tx?: Tx): Promise<RecordImages[]> {
    const shape = new Shape();
    if (query.specificDay) shape.window(BY_DAY, dayWindow(query.specificDay));
    if (query.recordId != null) shape.add(BY_RECORD, query.recordId);
    if (query.eventId != null) shape.add(BY_EVENT, query.eventId);
    const sql = (rangeSql[shape.bits] ??= rangeSqlOf(shape.bits));
    return runner(tx).rows(RecordImages, statement(sql, shape.params));
  }

  static async getRecordImagesByRecordIds(recordIds: readonly string[], tx?: Tx): Promise<RecordImages[]> {
    if (!recordIds.length) return [];
    const q = runner(tx);
    const found: RecordImages[] = [];
    for (let i = 0; i < recordIds.length; i += IN_CHUNK) {
      const ids = recordIds.slice(i, i + IN_CHUNK);
      const rows = await q.rows(
        RecordImages,
        statement(`${SELECT} WHERE "record_id" IN (${placeholders(ids.length)}) ORDER BY rowid`, ids),
      );
      found.push(...rows);
    }
    return found;
  }

  /** How many photos the event's records over whole local days hold: one COUNT, no rows read. */
  static async countOfEventByDaySpan(
    eventId: string,
    startDay: DateTime,
    endDay: DateTime,
    tx?: Tx,
  ): Promise<number> {
    const where = new Where()
      .add('r."event_id" = ?', eventId)
      .window('r."record_at"', daySpanWindow(startDay, endDay));
    const [row] = await runner(tx).all(
      // COUNT(*), the id being NOT NULL: the photos' record index then answers without their rows.
      statement(
        `SELECT COUNT(*) AS n FROM ${TABLE} i INNER JOIN "records" r ON r."id" = i."record_id"${where.sql}`,
        where.params,
      ),
    );
    return readCount(row?.n);
  }

  static getAllRecordImagesByRecordId(recordId: string, tx?: Tx): Promise<RecordImages[]> {
    return runner(tx).rows(
      RecordImages,
      statement(`${SELECT} WHERE "record_id" = ? ORDER BY rowid`, [recordId]),
    );
  }

  static async deleteAllRecordImagesByRecordId(recordId: string, tx?: Tx): Promise<void> {
    await runner(tx).run(statement(`DELETE FROM ${TABLE} WHERE "record_id" = ?`, [recordId]));
  }

  static async deleteRecordImages(id: string, tx?: Tx): Promise<void> {
    await runner(tx).run(statement(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]));
  }

  /** Deletes the photo rows with these ids (their files are the caller's). */
  static async deleteRecordImagesByIds(ids: readonly string[], tx?: Tx): Promise<void> {
    const q = runner(tx);
    for (let i = 0; i < ids.length; i += IN_CHUNK) {
      const chunk = ids.slice(i, i + IN_CHUNK);
      await q.run(statement(`DELETE FROM ${TABLE} WHERE "id" IN (${placeholders(chunk.length)})`, chunk));
    }
  }

  /** The record's photos follow its time, so a day's photos are found where the record now stands. */
  static async moveRecordImagesToRecordAt(recordId: string, recordAt: DateTime, tx?: Tx): Promise<void> {
    await runner(tx).run(
      statement(`UPDATE ${TABLE} SET "record_at" = ?, "updated_at" = ? WHERE "record_id" = ?`, [
        encodeDateTime(recordAt),
        encodeDateTime(DateTime.now()),
        recordId,
      ]),
    );
  }

  /**
   * One batch of plain inserts; nothing is kept when one fails. A path outside the photo folder
   * is refused before anything is written.
   */
  static async insertMultipleEntries(
    companions: readonly (RecordImagesCompanionInsert | RecordImagesCompanion)[],
    tx?: Tx,
  ): Promise<void> {
    for (const companion of companions) {
      if (!ImagePathUtils.isSafeStoredPath(companion.imageUrl)) {
        throw new UnsafeImagePathError(`Refused photo path ${JSON.stringify(companion.imageUrl ?? null)}`);
      }
    }
    await runner(tx).batch((batch) => {
      for (const companion of companions) batch.insert(RecordImages, companion);
    });
  }

  /**
   * Rows from a backup are stored as they come: a path that would be refused only shows as a
   * missing photo, so it never fails the import. Overwrite rewrites a stored row in place.
   */
  static async importImages(rows: readonly RecordImages[], overwrite: boolean, tx?: Tx): Promise<void> {
    await runner(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(RecordImages, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}
