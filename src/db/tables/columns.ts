/*
 * Defines the column types, client defaults and shared columns that the table declarations are
 * built from. Each type pairs an SQL type with a writer and a reader, and registers both its kind
 * and its reader under the parameter object given to Drizzle. Columns built from it carry that
 * same object, which lets columnKind and columnReader get from a finished column back to its
 * rules.
 */
import { customType } from 'drizzle-orm/sqlite-core';
import type { Column } from 'drizzle-orm';
import { v7 as uuidv7 } from 'uuid';
import { DateTime, decodeDateTime, encodeDateTime } from '@/base/DateTime';
import { IconSource, iconSourceFromIndex } from '@/app/enums/IconSource';
import { AttributeType, attributeTypeFromName } from '@/app/enums/AttributeType';
import {
  NotificationRepeatInterval,
  notificationRepeatIntervalFromIndex,
} from '@/app/enums/NotificationRepeatInterval';

/** How a column's value is stored and read back. */
export type ColumnKind =
  'text' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'iconSource' | 'attributeType' | 'repeatInterval';

/**
 * Keyed by object identity: a copied parameter object would not be found.
 */
const kinds = new WeakMap<object, ColumnKind>();
const readers = new WeakMap<object, (value: never) => unknown>();

// Reading rules of the value kinds: a stored value of another SQL type is coerced, not refused.
export function readInteger(value: unknown): number {
  // Fractions are cut toward zero: 3.9 gives 3 and -3.9 gives -3. As text, " 42 " gives 42 but
  // "3.9" throws.
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new TypeError(`Not an integer: ${String(value)}`);
}

export function readReal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  const parsed = Number(value);
  // Number('') and Number(null) are both 0, so the string and blank tests keep missing values from
  // being read as zero.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(parsed)) return parsed;
  throw new TypeError(`Not a real number: ${String(value)}`);
}

export function readBoolean(value: unknown): boolean {
  // Truncation comes first, so 2 reads as true but 0.5 reads as false.
  return readInteger(value) !== 0;
}

function kindType<TData, TDriver>(
  kind: ColumnKind,
  sqlType: 'TEXT' | 'INTEGER' | 'REAL',
  toDriver: (value: TData) => TDriver,
  fromDriver: (value: TDriver) => TData,
) {
  // One object serves both registries and customType; passing separate objects would break the
  // lookups.
  const params = { dataType: () => sqlType, toDriver, fromDriver };
  kinds.set(params, kind);
  readers.set(params, fromDriver as (value: never) => unknown);
  return customType<{ data: TData; driverData: TDriver }>(params);
}

export const text = kindType<string, string>(
  'text',
  'TEXT',
  (v) => v,
  (v) => String(v),
);
export const integer = kindType<number, number>('integer', 'INTEGER', (v) => v, readInteger);
export const real = kindType<number, number>('real', 'REAL', (v) => v, readReal);
export const boolean = kindType<boolean, number>('boolean', 'INTEGER', (v) => (v ? 1 : 0), readBoolean);
export const dateTime = kindType<DateTime, string>('dateTime', 'TEXT', encodeDateTime, (v) =>
  decodeDateTime(String(v)),
);
/**
 * The enum's number is stored as it is, so renumbering its members would change the meaning of
 * existing rows.
 */
export const iconSource = kindType<IconSource, number>(
  'iconSource',
  'INTEGER',
  (v) => v,
  (v) => iconSourceFromIndex(readInteger(v)),
);
export const attributeType = kindType<AttributeType, string>(
  'attributeType',
  'TEXT',
  (v) => v,
  (v) => attributeTypeFromName(v),
);
export const repeatInterval = kindType<NotificationRepeatInterval, number>(
  'repeatInterval',
  'INTEGER',
  (v) => v,
  (v) => notificationRepeatIntervalFromIndex(readInteger(v)),
);

export function columnKind(column: Column): ColumnKind {
  // Reaches into Drizzle's column config, which its public types do not expose, hence the cast. A
  // column made with Drizzle's own builders has no registered parameters and ends in the throw.
  const params = (column as unknown as { config: { customTypeParams?: object } }).config.customTypeParams;
  const kind = params && kinds.get(params);
  if (!kind) throw new Error(`Column ${column.name} was not declared with a kind`);
  return kind;
}

/** The column's own reading of a stored (non-null) value, as the column maps it from the driver. */
export function columnReader(column: Column): (value: unknown) => unknown {
  const params = (column as unknown as { config: { customTypeParams?: object } }).config.customTypeParams;
  const read = params && readers.get(params);
  if (!read) throw new Error(`Column ${column.name} was not declared with a kind`);
  return read as (value: unknown) => unknown;
}

/**
 * True for the three enum kinds only; dateTime and boolean convert too, yet answer false.
 */
export const isConverterKind = (kind: ColumnKind): boolean =>
  kind === 'iconSource' || kind === 'attributeType' || kind === 'repeatInterval';

// Client defaults: filled in by the app when an insert leaves the column out.
export const newId = (): string => uuidv7();
export const nowLocal = (): DateTime => DateTime.now();

/** The four columns every table begins with. */
export function tableMixin() {
  // Each call makes new column builders, so tables share none. updatedAt is filled on insert only;
  // an update must set it itself. The two times come from separate clock readings and may differ
  // slightly on a new row.
  return {
    id: text('id').notNull().primaryKey().$defaultFn(newId),
    createdAt: dateTime('created_at').notNull().$defaultFn(nowLocal),
    updatedAt: dateTime('updated_at').notNull().$defaultFn(nowLocal),
    isDeleted: boolean('is_deleted')
      .notNull()
      .$defaultFn(() => false),
  };
}

export const falseDefault = () => false;
export const zeroDefault = () => 0;
