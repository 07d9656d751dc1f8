// SQL pieces shared by the data-access objects of this folder: column lists for prefixed joins,
// the JULIANDAY time windows, IN lists.
import { encodeDateTime, type DateTime } from '../DateTime';
import type { RowFamily } from '../rowFamily';
import type { Statement } from '../engine/SqlDriver';

export const quote = (name: string): string => `"${name}"`;

/** `alias."col" AS "prefix.col", …` so that a join's row can be read with the family's prefix. */
export function prefixedColumns(family: RowFamily<object, object>, alias: string, prefix = alias): string {
  return family.columns
    .map((c) => `${alias}.${quote(c.sqlName)} AS ${quote(`${prefix}.${c.sqlName}`)}`)
    .join(', ');
}

/** Every column of the table, in column order. */
export function allColumns(family: RowFamily<object, object>, alias?: string): string {
  return family.columns.map((c) => (alias ? `${alias}.${quote(c.sqlName)}` : quote(c.sqlName))).join(', ');
}

/** Conditions joined with AND, with their bound values in order. */
export class Where {
  private readonly parts: string[] = [];
  readonly params: unknown[] = [];

  add(condition: string, ...params: unknown[]): this {
    this.parts.push(condition);
    this.params.push(...params);
    return this;
  }

  /** start ≤ column < end, compared as instants whatever offset each text was written at. */
  window(column: string, start: DateTime, end: DateTime): this {
    return this.add(
      `JULIANDAY(${column}) >= JULIANDAY(?) AND JULIANDAY(${column}) < JULIANDAY(?)`,
      encodeDateTime(start),
      encodeDateTime(end),
    );
  }

  get sql(): string {
    return this.parts.length ? ` WHERE ${this.parts.join(' AND ')}` : '';
  }
}

/** A day: from the local midnight of its date to 86,400 seconds later. */
export function dayWindow(day: DateTime): [DateTime, DateTime] {
  const start = day.localMidnight();
  return [start, start.add({ days: 1 })];
}

/** From the local midnight of the first day to that of the last day plus 86,400 seconds. */
export function spanWindow(startDay: DateTime, endDay: DateTime): [DateTime, DateTime] {
  return [startDay.localMidnight(), endDay.localMidnight().add({ days: 1 })];
}

export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

export function statement(sql: string, params: readonly unknown[] = []): Statement {
  return { sql, params };
}
