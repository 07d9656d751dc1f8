import { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { DateTime } from '@/base/DateTime';
import { AttributeOptions } from '../rows/AttributeOptions';
import {
  RecordAttributeValues,
  type RecordAttributeValuesCompanionInsert,
} from '../rows/RecordAttributeValues';
import { daySpanWindow, dayWindow } from '../timeWindows';
import { allColumns, placeholders, statement, Where } from './daoSql';
import { runner, type Tx } from './DaoBase';

const TABLE = '"record_attribute_values"';

export interface RecordAttributeValuesQuery {
  specificDay?: DateTime | null;
  startDay?: DateTime | null;
  endDay?: DateTime | null;
  eventId?: string | null;
  attributeId?: string | null;
  recordId?: string | null;
  /** A page's records (up to a few hundred ids, all bound). */
  recordIds?: readonly string[] | null;
}

const MODEL_FIELDS = ['id', 'recordId', 'attributeId', 'eventId', 'value', 'type', 'recordAt'] as const;

const isChoice = (type: AttributeType) => traitsOf(type).hasOptions;

const readModelFields = RecordAttributeValues.fieldsReader(MODEL_FIELDS);
const MODEL_COLUMNS = MODEL_FIELDS.map((field) => `v."${RecordAttributeValues.column(field).sqlName}"`).join(
  ', ',
);
// The statement text depends only on which conditions are present: kept per shape.
const withOptionNameSql = new Map<string, string>();
const OPTIONS_SELECT = `SELECT ${allColumns(AttributeOptions)} FROM "attribute_options"`;
// The options of an event's properties, asked with its values so both come in one trip.
const EVENT_OPTIONS_SQL =
  `${OPTIONS_SELECT} WHERE "attribute_id" IN ` +
  '(SELECT "id" FROM "event_attributes" WHERE "event_id" = ?) ORDER BY rowid';

/** The value of each custom property in each record. */
export class RecordAttributeValuesDao {
  static async createRecordAttributeValues(
    companions: readonly RecordAttributeValuesCompanionInsert[],
    tx?: Tx,
  ): Promise<void> {
    await runner(tx).batch((batch) => {
      for (const companion of companions) batch.insert(RecordAttributeValues, companion);
    });
  }

  /**
   * A failure reaches the caller: a record edit that went on after a failed delete would write
   * its values a second time.
   */
  static async deleteRecordAttributeValuesByRecordId(recordId: string, tx?: Tx): Promise<number> {
    const { changes } = await runner(tx).run(
      statement(`DELETE FROM ${TABLE} WHERE "record_id" = ?`, [recordId]),
    );
    return changes;
  }

  /**
   * Values with their property's present name and unit and their chosen options resolved, oldest
   * first. The option lookup follows the kind stored with the value.
   */
  static async getRecordAttributeValuesWithOptionNameByTimeRange(
    query: RecordAttributeValuesQuery = {},
    tx?: Tx,
  ): Promise<RecordFormAttributesValueModel[]> {
    const q = runner(tx);
    const where = new Where();
    if (query.specificDay) where.window('v."record_at"', dayWindow(query.specificDay));
    if (query.startDay && query.endDay)
      where.window('v."record_at"', daySpanWindow(query.startDay, query.endDay));
    if (query.eventId != null) where.add('v."event_id" = ?', query.eventId);
    if (query.attributeId != null) where.add('v."attribute_id" = ?', query.attributeId);
    if (query.recordId != null) where.add('v."record_id" = ?', query.recordId);
    if (query.recordIds != null) {
      if (!query.recordIds.length) return [];
      where.add(`v."record_id" IN (${placeholders(query.recordIds.length)})`, ...query.recordIds);
    }
    // Only what the model shows, rows read by position: a year is tens of thousands of values.
    const shape = where.sql;
    let sql = withOptionNameSql.get(shape);
    if (!sql) {
      sql =
        `SELECT ${MODEL_COLUMNS}, a."name", a."unit_value", a."event_id" ` +
        `FROM ${TABLE} v INNER JOIN "event_attributes" a ON a."id" = v."attribute_id"${shape} ` +
        // by instant, then in the order written, whatever offset each time was stored at
        'ORDER BY JULIANDAY(v."record_at"), v.rowid';
      if (withOptionNameSql.size > 64) withOptionNameSql.clear();
      withOptionNameSql.set(shape, sql);
    }
    const eventId = query.eventId ?? null;
    // Sent together, so they travel in one trip; the event's options cover every value of its own
    // properties, and the rare one of another event's property is looked up after.
    const [result, eventOptions] = await Promise.all([
      q.execute(statement(sql, where.params)),
      eventId === null ? null : q.rows(AttributeOptions, statement(EVENT_OPTIONS_SQL, [eventId])),
    ]);
    const nameAt = MODEL_FIELDS.length;
    const unitAt = nameAt + 1;
    const ownerAt = nameAt + 2;
    const pairs = result.rows.map((row) => ({
      value: readModelFields(row),
      name: String(row[nameAt]),
      unit: row[unitAt] === null || row[unitAt] === undefined ? null : String(row[unitAt]),
      ofEvent: eventId !== null && row[ownerAt] === eventId,
    }));

    const choices = pairs.filter((p) => isChoice(p.value.type));
    const choiceIds = new Set(choices.map((p) => p.value.attributeId));
    const missing = [...new Set(choices.filter((p) => !p.ofEvent).map((p) => p.value.attributeId))];
    const options = (eventOptions ?? []).filter((option) => choiceIds.has(option.attributeId));
    if (missing.length)
      options.push(
        ...(await q.rows(
          AttributeOptions,
          statement(
            `${OPTIONS_SELECT} WHERE "attribute_id" IN (${placeholders(missing.length)}) ORDER BY rowid`,
            missing,
          ),
        )),
      );
    const optionsByProperty = new Map<string, EventAttributesOptionsFormModel[]>();
    for (const option of options) {
      const list = optionsByProperty.get(option.attributeId) ?? [];
      list.push(EventAttributesOptionsFormModel.fromRow(option));
      optionsByProperty.set(option.attributeId, list);
    }

    // A year holds tens of thousands of values but few distinct choices: each is worked out once
    // per property, for the kind the property's values mostly have.
    const chosen = new Map<
      string,
      { type: AttributeType; byValue: Map<string, EventAttributesOptionsFormModel[]> }
    >();
    const chosenFor = (value: { attributeId: string; type: AttributeType; value: string }) => {
      const own = optionsByProperty.get(value.attributeId);
      if (!own || !isChoice(value.type)) return [];
      let kind = chosen.get(value.attributeId);
      if (!kind) chosen.set(value.attributeId, (kind = { type: value.type, byValue: new Map() }));
      if (kind.type !== value.type)
        return RecordAttributeValuesDao.chosenOptions(value.type, value.value, own);
      let options = kind.byValue.get(value.value);
      if (!options)
        kind.byValue.set(
          value.value,
          (options = RecordAttributeValuesDao.chosenOptions(value.type, value.value, own)),
        );
      // each model gets its own list
      return options.slice();
    };
    return pairs.map(({ value, name, unit }) => {
      return new RecordFormAttributesValueModel({
        id: value.id,
        recordId: value.recordId,
        attributeId: value.attributeId,
        eventId: value.eventId,
        value: value.value,
        type: value.type,
        recordAt: value.recordAt,
        attributeName: name,
        attributeUnitName: unit,
        options: chosenFor(value),
      });
    });
  }

  private static chosenOptions(
    type: AttributeType,
    value: string,
    options: readonly EventAttributesOptionsFormModel[],
  ): EventAttributesOptionsFormModel[] {
    const shape = traitsOf(type).value;
    if (shape === 'option') {
      const chosen = options.find((option) => option.id === value);
      return chosen ? [chosen] : [];
    }
    if (shape === 'options') {
      const ids = new Set(value.split(',').filter((piece) => piece !== ''));
      return options.filter((option) => ids.has(option.id));
    }
    return [];
  }

  static getAllRecordAttributeValues(tx?: Tx): Promise<RecordAttributeValues[]> {
    return runner(tx).rows(
      RecordAttributeValues,
      statement(`SELECT ${allColumns(RecordAttributeValues)} FROM ${TABLE} ORDER BY rowid`),
    );
  }

  /** Overwrite rewrites a stored value in place; otherwise a stored id is skipped. */
  static async importRecordAttributeValues(
    rows: readonly RecordAttributeValues[],
    overwrite: boolean,
    tx?: Tx,
  ): Promise<void> {
    // In bulk: a backup brings a value per record and property, often hundreds of thousands.
    await runner(tx).batch((batch) =>
      batch.insertRows(RecordAttributeValues, rows, overwrite ? 'upsert' : 'ignore'),
    );
  }
}
