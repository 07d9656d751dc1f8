import { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { DateTime } from '@/base/DateTime';
import { hexToColor } from '@/base/colorCodec';
import { AttributeOptions } from '../rows/AttributeOptions';
import {
  RecordAttributeValues,
  type RecordAttributeValuesCompanionInsert,
} from '../rows/RecordAttributeValues';
import { daySpanWindow, dayWindow, windowText } from '../timeWindows';
import { allColumns, placeholders, Shape, statement, whereText } from './daoSql';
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

// Each model field read from its place in the row (the property's name, unit and event follow).
const readerOf = <K extends (typeof MODEL_FIELDS)[number]>(field: K) =>
  RecordAttributeValues.column(field).read as (raw: unknown) => RecordAttributeValues[K];
const readId = readerOf('id');
const readRecordId = readerOf('recordId');
const readAttributeId = readerOf('attributeId');
const readEventId = readerOf('eventId');
const readValue = readerOf('value');
const readType = readerOf('type');
const readRecordAt = readerOf('recordAt');
const [ID_AT, RECORD_ID_AT, ATTRIBUTE_ID_AT, EVENT_ID_AT, VALUE_AT, TYPE_AT, INSTANT_AT] = MODEL_FIELDS.map(
  (_, i) => i,
);
const NAME_AT = MODEL_FIELDS.length;
const UNIT_AT = NAME_AT + 1;
const OWNER_AT = NAME_AT + 2;
const MODEL_COLUMNS = MODEL_FIELDS.map((field) => `v."${RecordAttributeValues.column(field).sqlName}"`).join(
  ', ',
);
const [BY_DAY, BY_SPAN, BY_EVENT, BY_ATTRIBUTE, BY_RECORD, BY_RECORDS, ID_COUNT] = [1, 2, 4, 8, 16, 32, 64];
// The statement text depends only on which conditions are present (and how many ids a list
// binds, counted above the shape's bits): kept per shape.
const withOptionNameSql = new Map<number, string>();
function withOptionNameSqlOf(shape: number, ids: number): string {
  const conditions: string[] = [];
  if (shape & BY_DAY) conditions.push(windowText('v."record_at"'));
  if (shape & BY_SPAN) conditions.push(windowText('v."record_at"'));
  if (shape & BY_EVENT) conditions.push('v."event_id" = ?');
  if (shape & BY_ATTRIBUTE) conditions.push('v."attribute_id" = ?');
  if (shape & BY_RECORD) conditions.push('v."record_id" = ?');
  if (shape & BY_RECORDS) conditions.push(`v."record_id" IN (${placeholders(ids)})`);
  // Only what the model shows, rows read by position: a year is tens of thousands of values.
  return (
    `SELECT ${MODEL_COLUMNS}, a."name", a."unit_value", a."event_id" ` +
    `FROM ${TABLE} v INNER JOIN "event_attributes" a ON a."id" = v."attribute_id"${whereText(conditions)} ` +
    // by instant, then in the order written, whatever offset each time was stored at
    'ORDER BY JULIANDAY(v."record_at"), v.rowid'
  );
}
const OPTIONS_SELECT = `SELECT ${allColumns(AttributeOptions)} FROM "attribute_options"`;
// The options of an event's properties, asked with its values so both come in one trip.
const EVENT_OPTIONS_SQL =
  `${OPTIONS_SELECT} WHERE "attribute_id" IN ` +
  '(SELECT "id" FROM "event_attributes" WHERE "event_id" = ?) ORDER BY rowid';

const readOptionId = AttributeOptions.column('id').read as (raw: unknown) => string;
const readOptionProperty = AttributeOptions.column('attributeId').read as (raw: unknown) => string;
const readOptionName = AttributeOptions.column('name').read as (raw: unknown) => string;
const readOptionDefault = AttributeOptions.column('isDefault').read as (raw: unknown) => boolean;
const readOptionSort = AttributeOptions.column('sort').read as (raw: unknown) => number;

/**
 * Option models from an options result, grouped by property in the result's order (of `only`'s
 * properties when given), read straight from the cells: a row's times and other fields are never
 * needed here.
 */
function readOptions(
  result: { columns: readonly string[]; rows: readonly (readonly unknown[])[] },
  into: Map<string, EventAttributesOptionsFormModel[]>,
  only?: ReadonlySet<string>,
): void {
  const at = (name: string) => result.columns.indexOf(name);
  const [id, property, name, color, isDefault, sort] = [
    at('id'),
    at('attribute_id'),
    at('name'),
    at('color'),
    at('is_default'),
    at('sort'),
  ];
  for (const row of result.rows) {
    const attributeId = readOptionProperty(row[property]);
    if (only && !only.has(attributeId)) continue;
    const hex = row[color];
    const option = new EventAttributesOptionsFormModel(
      hex === null || hex === undefined ? null : hexToColor(String(hex)),
      readOptionName(row[name]),
      {
        id: readOptionId(row[id]),
        attributeId,
        isDefault: readOptionDefault(row[isDefault]),
        sort: readOptionSort(row[sort]),
      },
    );
    const list = into.get(attributeId);
    if (list) list.push(option);
    else into.set(attributeId, [option]);
  }
}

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
    const shape = new Shape();
    if (query.specificDay) shape.window(BY_DAY, dayWindow(query.specificDay));
    if (query.startDay && query.endDay) shape.window(BY_SPAN, daySpanWindow(query.startDay, query.endDay));
    if (query.eventId != null) shape.add(BY_EVENT, query.eventId);
    if (query.attributeId != null) shape.add(BY_ATTRIBUTE, query.attributeId);
    if (query.recordId != null) shape.add(BY_RECORD, query.recordId);
    const ids = query.recordIds?.length ?? 0;
    if (query.recordIds != null) {
      if (!ids) return [];
      // a list's text also depends on how many ids it binds: counted above the bits
      shape.bits |= BY_RECORDS;
      shape.params.push(...query.recordIds);
    }
    const key = shape.bits + ID_COUNT * ids;
    let sql = withOptionNameSql.get(key);
    if (!sql) {
      if (withOptionNameSql.size > 64) withOptionNameSql.clear();
      withOptionNameSql.set(key, (sql = withOptionNameSqlOf(shape.bits, ids)));
    }
    const eventId = query.eventId ?? null;
    // Sent together, so they travel in one trip; the event's options cover every value of its own
    // properties, and the rare one of another event's property is looked up after.
    const [result, eventOptions] = await Promise.all([
      q.execute(statement(sql, shape.params)),
      eventId === null ? null : q.execute(statement(EVENT_OPTIONS_SQL, [eventId])),
    ]);
    const { rows } = result;
    // A day without values (most days) needs none of the look-ups below.
    if (!rows.length) return [];
    // Each row's kind and property first: which properties' values name options, and which of
    // those belong to another event (their options are looked up below).
    const types = new Array<AttributeType>(rows.length);
    const attributeIds = new Array<string>(rows.length);
    const choiceIds = new Set<string>();
    const others = new Set<string>();
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const type = (types[i] = readType(row[TYPE_AT]));
      const attributeId = (attributeIds[i] = readAttributeId(row[ATTRIBUTE_ID_AT]));
      if (!isChoice(type)) continue;
      choiceIds.add(attributeId);
      if (eventId === null || row[OWNER_AT] !== eventId) others.add(attributeId);
    }
    const missing = [...others];
    // Only the options of properties whose values name them, and only the fields their models hold.
    const optionsByProperty = new Map<string, EventAttributesOptionsFormModel[]>();
    if (eventOptions && choiceIds.size) readOptions(eventOptions, optionsByProperty, choiceIds);
    if (missing.length)
      readOptions(
        await q.execute(
          statement(
            `${OPTIONS_SELECT} WHERE "attribute_id" IN (${placeholders(missing.length)}) ORDER BY rowid`,
            missing,
          ),
        ),
        optionsByProperty,
      );

    // A year holds tens of thousands of values but few distinct choices: each is worked out once
    // per property, for the kind the property's values mostly have.
    const chosen = new Map<
      string,
      { type: AttributeType; byValue: Map<string, EventAttributesOptionsFormModel[]> }
    >();
    const chosenFor = (attributeId: string, type: AttributeType, value: string) => {
      const own = optionsByProperty.get(attributeId);
      if (!own || !isChoice(type)) return [];
      let kind = chosen.get(attributeId);
      if (!kind) chosen.set(attributeId, (kind = { type, byValue: new Map() }));
      if (kind.type !== type) return RecordAttributeValuesDao.chosenOptions(type, value, own);
      let options = kind.byValue.get(value);
      if (!options)
        kind.byValue.set(value, (options = RecordAttributeValuesDao.chosenOptions(type, value, own)));
      // each model gets its own list
      return options.slice();
    };
    // Rows come by instant, a record's values side by side: equal stored times read once.
    let instantText: unknown;
    let instant: DateTime | null = null;
    // A loop, not `map`: its inlined form left the optimized code on a year's tens of thousands of
    // rows ("out of bounds"), and the function was compiled again on every read.
    const models = new Array<RecordFormAttributesValueModel>(rows.length);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const unit = row[UNIT_AT];
      const type = types[i]!;
      const attributeId = attributeIds[i]!;
      const value = readValue(row[VALUE_AT]);
      const stored = row[INSTANT_AT];
      if (i === 0 || stored !== instantText) instant = readRecordAt((instantText = stored));
      models[i] = new RecordFormAttributesValueModel({
        id: readId(row[ID_AT]),
        recordId: readRecordId(row[RECORD_ID_AT]),
        attributeId,
        eventId: readEventId(row[EVENT_ID_AT]),
        value,
        type,
        recordAt: instant,
        attributeName: String(row[NAME_AT]),
        attributeUnitName: unit === null || unit === undefined ? null : String(unit),
        options: chosenFor(attributeId, type, value),
      });
    }
    return models;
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
