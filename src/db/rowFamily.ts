import { getTableColumns, getTableName, type Column } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { DateTime } from '@/base/DateTime';
import {
  columnKind,
  columnReader,
  isConverterKind,
  readBoolean,
  readInteger,
  readReal,
  type ColumnKind,
} from './tables/columns';
import { iconSourceFromIndex, iconSourceText, type IconSource } from '@/app/enums/IconSource';
import { attributeTypeFromName, attributeTypeText, type AttributeType } from '@/app/enums/AttributeType';
import {
  notificationRepeatIntervalFromIndex,
  notificationRepeatIntervalText,
  type NotificationRepeatInterval,
} from '@/app/enums/NotificationRepeatInterval';
import type { TableName } from './schema';

/** A companion: a missing (or undefined) slot is absent, a null slot sets the column to NULL. */
export type Companion<TRow> = { [K in keyof TRow]?: TRow[K] } & { rowid?: number };

export interface FamilyColumn {
  readonly field: string;
  readonly sqlName: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly clientDefault?: () => unknown;
  /** The table itself holds a default (only event_notifications.is_enabled). */
  readonly hasSqlDefault: boolean;
  /** Must be present in an insert. */
  readonly required: boolean;
  readonly column: Column;
  /** A stored value read as the field's, null rule included. */
  readonly read: (raw: unknown) => unknown;
}

export class InvalidDataException extends Error {
  override name = 'InvalidDataException';
}

export class NullValueError extends Error {
  override name = 'NullValueError';
}

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const REQUIRED = "This value was required, but isn't present";

const MAX_EPOCH_MS = 8_640_000_000_000_000;

type Read = (raw: unknown) => unknown;

function cellReader(column: Column, nullable: boolean, where: string): Read {
  const read = columnReader(column);
  if (nullable) return (raw) => (raw === null || raw === undefined ? null : read(raw));
  return (raw) => {
    if (raw === null || raw === undefined)
      throw new NullValueError(`Null value in the non-null column ${where}`);
    return read(raw);
  };
}

/**
 * A function that builds one object literal from a result array: `fields[i]` read by `reads[i]`
 * from position `at[i]` (none when negative). Written out once per result shape, so each row is
 * made with fixed property stores and direct calls, not a loop of generic stores per cell (a
 * year's values are tens of thousands of rows). Field names come from the schema, quoted.
 */
function compileRow(
  fields: readonly string[],
  at: readonly number[],
  reads: readonly Read[],
  frozen: boolean,
): (values: readonly unknown[]) => object {
  const cells = fields.map(
    (field, i) => `${JSON.stringify(field)}: r${i}(${at[i]! < 0 ? 'undefined' : `v[${at[i]}]`})`,
  );
  const literal = `{ ${cells.join(', ')} }`;
  const names = reads.map((_, i) => `r${i}`);
  const make = new Function(
    ...names,
    `return (v) => ${frozen ? `Object.freeze(${literal})` : `(${literal})`};`,
  );
  return make(...reads) as (values: readonly unknown[]) => object;
}

/**
 * `compileRow` for a row read again: a field whose cell at `at[i]` is the same as before keeps
 * the earlier row's value, a field without a cell keeps it too. One literal in the fields' order,
 * so the object has the shape a whole read gives it, without a copy and a store per field.
 */
function compileReread(
  fields: readonly string[],
  at: readonly number[],
  reads: readonly Read[],
): (before: object, beforeCells: readonly unknown[], cells: readonly unknown[]) => object {
  const cells = fields.map((field, i) => {
    const key = JSON.stringify(field);
    const j = at[i]!;
    return j < 0 ? `${key}: b[${key}]` : `${key}: c[${j}] === p[${j}] ? b[${key}] : r${i}(c[${j}])`;
  });
  const names = reads.map((_, i) => `r${i}`);
  const make = new Function(...names, `return (b, p, c) => Object.freeze({ ${cells.join(', ')} });`);
  return make(...reads) as (
    before: object,
    beforeCells: readonly unknown[],
    cells: readonly unknown[],
  ) => object;
}

function valueText(kind: ColumnKind, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (kind) {
    case 'iconSource':
      return iconSourceText(value as IconSource);
    case 'attributeType':
      return attributeTypeText(value as AttributeType);
    case 'repeatInterval':
      return notificationRepeatIntervalText(value as NotificationRepeatInterval);
    default:
      return String(value);
  }
}

function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof DateTime) return value.hashCode;
  const text = typeof value === 'string' ? value : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof DateTime) return a.equals(b);
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * What every row type, companion and table descriptor does, once for all nine tables: reading a
 * result row, the column maps, validation, JSON, equality, hash and text form.
 */
export class RowFamily<TRow extends object, TInsert extends object = Companion<TRow>> {
  readonly tableName: TableName;
  readonly columns: readonly FamilyColumn[];
  private readonly byField = new Map<string, FamilyColumn>();

  constructor(
    readonly table: SQLiteTable,
    readonly rowTypeName: string,
    readonly companionTypeName: string,
  ) {
    this.tableName = getTableName(table) as TableName;
    this.columns = Object.entries(getTableColumns(table)).map(([field, column]) => {
      const kind = columnKind(column as Column);
      const c = column as Column;
      const entry: FamilyColumn = {
        read: cellReader(c, !c.notNull, `${this.tableName}.${c.name}`),
        field,
        sqlName: c.name,
        kind,
        nullable: !c.notNull,
        clientDefault: c.defaultFn as (() => unknown) | undefined,
        hasSqlDefault: c.default !== undefined,
        required: c.notNull && !c.hasDefault,
        column: c,
      };
      return entry;
    });
    for (const column of this.columns) this.byField.set(column.field, column);
    this.requiredChecked = this.columns.filter((c) => c.required && !isConverterKind(c.kind));
  }

  private readonly requiredChecked: readonly FamilyColumn[];

  column(field: keyof TRow & string): FamilyColumn {
    const found = this.byField.get(field);
    if (!found) throw new Error(`${this.tableName} has no field ${field}`);
    return found;
  }

  // ---- reading -------------------------------------------------------------------------------

  readValue(column: FamilyColumn, raw: unknown): unknown {
    return column.read(raw);
  }

  /** A row from a result row keyed by column name ("p.column" with a prefix, as joins alias them). */
  fromResultRow(data: Record<string, unknown>, prefix?: string): TRow {
    const row: Record<string, unknown> = {};
    for (const column of this.columns) {
      const key = prefix ? `${prefix}.${column.sqlName}` : column.sqlName;
      row[column.field] = column.read(data[key]);
    }
    return Object.freeze(row) as TRow;
  }

  /**
   * `fromResultRow` for rows given as arrays in `columns` order: the positions are looked up once
   * per result shape, not per row and column (a year's records are tens of thousands of rows).
   */
  reader(columns: readonly string[], prefix?: string): (values: readonly unknown[]) => TRow {
    // A kept statement hands out the same column list every time: found by identity first.
    const byList = prefix === undefined ? this.readersByList.get(columns) : undefined;
    if (byList) return byList;
    const key = `${prefix ?? ''}\u0000${columns.join('\u0000')}`;
    let read = this.readers.get(key);
    if (read) {
      if (prefix === undefined) this.readersByList.set(columns, read);
      return read;
    }
    // The last of equal names wins, as when the row is keyed by name.
    const at = this.columns.map((column) =>
      columns.lastIndexOf(prefix ? `${prefix}.${column.sqlName}` : column.sqlName),
    );
    read = compileRow(
      this.columns.map((column) => column.field),
      at,
      this.columns.map((column) => column.read),
      true,
    ) as (values: readonly unknown[]) => TRow;
    if (this.readers.size > 64) this.readers.clear();
    this.readers.set(key, read);
    if (prefix === undefined) this.readersByList.set(columns, read);
    return read;
  }

  /**
   * A row read again where it was read before: a field whose cell is the same as in
   * `beforeCells` keeps the value `before` has (a stored time is not parsed again), the others
   * are read. The same object as `reader` would make from `cells`. (`before` is typed loosely
   * so that a family of rows still passes for a family of objects.)
   */
  rereader(
    columns: readonly string[],
  ): (before: object, beforeCells: readonly unknown[], cells: readonly unknown[]) => TRow {
    let again = this.rereadersByList.get(columns);
    if (again) return again;
    again = compileReread(
      this.columns.map((column) => column.field),
      this.columns.map((column) => columns.lastIndexOf(column.sqlName)),
      this.columns.map((column) => column.read),
    ) as (before: object, beforeCells: readonly unknown[], cells: readonly unknown[]) => TRow;
    this.rereadersByList.set(columns, again);
    return again;
  }

  private readonly rereadersByList = new WeakMap<
    readonly string[],
    (before: object, beforeCells: readonly unknown[], cells: readonly unknown[]) => TRow
  >();

  /**
   * Some fields only, read from the first cells of a result array in `fields` order (a query
   * that selects just what a model shows). The object is not frozen: it is the model's material.
   */
  fieldsReader<K extends keyof TRow & string>(
    fields: readonly K[],
  ): (values: readonly unknown[]) => Pick<TRow, K> {
    const own = fields.map((field) => this.column(field));
    return compileRow(
      fields,
      own.map((_, i) => i),
      own.map((column) => column.read),
      false,
    ) as (values: readonly unknown[]) => Pick<TRow, K>;
  }

  private readonly readers = new Map<string, (values: readonly unknown[]) => TRow>();
  private readonly readersByList = new WeakMap<readonly string[], (values: readonly unknown[]) => TRow>();

  // ---- writing -------------------------------------------------------------------------------

  toDriver(column: FamilyColumn, value: unknown): unknown {
    if (value === null || value === undefined) return null;
    return column.column.mapToDriverValue(value);
  }

  /** Every non-null field of a row, keyed by column name, in the stored form. */
  rowToColumns(row: TRow): Map<FamilyColumn, unknown> {
    const map = new Map<FamilyColumn, unknown>();
    for (const column of this.columns) {
      const value = (row as Record<string, unknown>)[column.field];
      if (value !== null && value !== undefined) map.set(column, this.toDriver(column, value));
    }
    return map;
  }

  /** Every present slot of a companion (a present null included). */
  companionToColumns(companion: Companion<TRow> | TInsert): Map<FamilyColumn, unknown> {
    const map = new Map<FamilyColumn, unknown>();
    const slots = companion as Record<string, unknown>;
    for (const column of this.columns) {
      if (slots[column.field] !== undefined) map.set(column, this.toDriver(column, slots[column.field]));
    }
    return map;
  }

  /**
   * Refuses a null in a NOT NULL column and, on an insert, a missing required column, before the
   * engine is reached. Enum columns are left to the engine.
   */
  validate(values: object, isInserting: boolean, textForm: string | (() => string)): void {
    const slots = values as Record<string, unknown>;
    const problems: string[] = [];
    for (const column of this.columns) {
      if (isConverterKind(column.kind)) continue;
      const value = slots[column.field];
      if (value === null && !column.nullable) problems.push(`• ${column.field}: ${NOT_NULLABLE}\n`);
      else if (value === undefined && isInserting && column.required)
        problems.push(`• ${column.field}: ${REQUIRED}\n`);
    }
    if (problems.length) {
      throw new InvalidDataException(
        `Sorry, ${typeof textForm === 'string' ? textForm : textForm()} cannot be used for that because: \n${problems.join('')}`,
      );
    }
  }

  validateRow(row: TRow, isInserting: boolean): void {
    // A row's null fields are left out of its columns, so only a required column can be missing:
    // a row with all of them passes without the copy below (imports check every row).
    const fields = row as Record<string, unknown>;
    if (
      !isInserting ||
      this.requiredChecked.every((c) => fields[c.field] !== null && fields[c.field] !== undefined)
    )
      return;
    const present: Record<string, unknown> = {};
    for (const column of this.columns) {
      const value = (row as Record<string, unknown>)[column.field];
      present[column.field] = value === null ? undefined : value;
    }
    // The text form is costly: written only when the row is refused.
    this.validate(present, isInserting, () => this.toText(row));
  }

  validateCompanion(companion: Companion<TRow> | TInsert, isInserting: boolean): void {
    this.validate(companion, isInserting, () => this.companionText(companion));
  }

  // ---- JSON ----------------------------------------------------------------------------------

  toJson(row: TRow): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const column of this.columns) {
      const value = (row as Record<string, unknown>)[column.field];
      json[column.field] =
        value === null || value === undefined
          ? null
          : value instanceof DateTime
            ? value.millisecondsSinceEpoch
            : value;
    }
    return json;
  }

  fromJson(json: Record<string, unknown>): TRow {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new JsonFormatError(`${this.rowTypeName}: expected a JSON object`);
    }
    const row: Record<string, unknown> = {};
    for (const column of this.columns) {
      const raw = json[column.field];
      if (raw === null || raw === undefined) {
        if (!column.nullable)
          throw new JsonFormatError(`${this.rowTypeName}.${column.field}: missing or null`);
        row[column.field] = null;
        continue;
      }
      row[column.field] = this.jsonValue(column, raw);
    }
    return Object.freeze(row) as TRow;
  }

  private jsonValue(column: FamilyColumn, raw: unknown): unknown {
    const where = `${this.rowTypeName}.${column.field}`;
    const mismatch = () => new JsonFormatError(`${where}: unexpected ${typeof raw} ${JSON.stringify(raw)}`);
    switch (column.kind) {
      case 'text':
        if (typeof raw !== 'string') throw mismatch();
        return raw;
      case 'integer':
        if (typeof raw !== 'number' || !Number.isInteger(raw)) throw mismatch();
        return raw;
      case 'real':
        if (typeof raw !== 'number') throw mismatch();
        return raw;
      case 'boolean':
        if (typeof raw !== 'boolean') throw mismatch();
        return raw;
      case 'dateTime':
        if (typeof raw === 'number' && Number.isInteger(raw)) {
          if (Math.abs(raw) > MAX_EPOCH_MS) throw new JsonFormatError(`${where}: ${raw} is out of range`);
          return DateTime.fromMillisecondsSinceEpoch(raw);
        }
        return DateTime.parse(String(raw));
      case 'iconSource':
        return iconSourceFromIndex(raw);
      case 'attributeType':
        return attributeTypeFromName(raw);
      case 'repeatInterval':
        return notificationRepeatIntervalFromIndex(raw);
    }
  }

  // ---- values --------------------------------------------------------------------------------

  copyWith(row: TRow, patch: Partial<TRow>): TRow {
    const next: Record<string, unknown> = { ...(row as Record<string, unknown>) };
    for (const [key, value] of Object.entries(patch)) if (value !== undefined) next[key] = value;
    return Object.freeze(next) as TRow;
  }

  equals(a: TRow, b: TRow): boolean {
    return this.columns.every((column) =>
      sameValue((a as Record<string, unknown>)[column.field], (b as Record<string, unknown>)[column.field]),
    );
  }

  hash(row: TRow): number {
    let h = 17;
    for (const column of this.columns) {
      h = (Math.imul(h, 37) + hashValue((row as Record<string, unknown>)[column.field])) | 0;
    }
    return h;
  }

  toText(row: TRow): string {
    const parts = this.columns.map(
      (column) =>
        `${column.field}: ${valueText(column.kind, (row as Record<string, unknown>)[column.field])}`,
    );
    return `${this.rowTypeName}(${parts.join(', ')})`;
  }

  companionText(companion: object): string {
    const slots = companion as Record<string, unknown>;
    const slot = (kind: ColumnKind, value: unknown) =>
      value === undefined ? 'Value.absent()' : `Value(${valueText(kind, value)})`;
    const parts = this.columns.map((column) => `${column.field}: ${slot(column.kind, slots[column.field])}`);
    parts.push(`rowid: ${slot('integer', slots.rowid)}`);
    return `${this.companionTypeName}(${parts.join(', ')})`;
  }
}

/** Reads a result row's value for an integer expression (counts and the like). */
export const readCount = (value: unknown): number =>
  value === null || value === undefined ? 0 : readInteger(value);
export { readBoolean, readReal };
