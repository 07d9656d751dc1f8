// SQL pieces for the data-access objects that write their statements as text: column lists for
// prefixed joins, conditions with JULIANDAY time windows, IN lists.
import { windowParams, windowText, type TimeWindow } from '../timeWindows';
import type { RowFamily } from '../rowFamily';
import type { Statement } from '../engine/SqlDriver';

export const quote = (name: string): string => `"${name}"`;

/** `alias."col" AS "prefix.col", …` so that a join's row can be read with the family's prefix. */
export function prefixedColumns(family: RowFamily<object, object>, alias: string, prefix = alias): string {
  return family.columns
    .map((c) => `${alias}.${quote(c.sqlName)} AS ${quote(`${prefix}.${c.sqlName}`)}`)
    .join(', ');
}

const columnLists = new WeakMap<RowFamily<object, object>, Map<string, string>>();

/** Every column of the table, in column order (written once per table and alias). */
export function allColumns(family: RowFamily<object, object>, alias?: string): string {
  let lists = columnLists.get(family);
  if (!lists) columnLists.set(family, (lists = new Map()));
  let list = lists.get(alias ?? '');
  if (list === undefined) {
    list = family.columns.map((c) => (alias ? `${alias}.${quote(c.sqlName)}` : quote(c.sqlName))).join(', ');
    lists.set(alias ?? '', list);
  }
  return list;
}

/** Conditions as `Where.sql` writes them. */
export const whereText = (conditions: readonly string[]): string =>
  conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '';

/**
 * Which conditions a query has, as bits, with their bound values in order: a DAO keeps its
 * statement text per shape, so a call makes no text of its own, and the engine finds its prepared
 * statement by a string whose hash it has already worked out.
 */
export class Shape {
  bits = 0;
  readonly params: unknown[] = [];

  add(bit: number, param: unknown): void {
    this.bits |= bit;
    this.params.push(param);
  }

  /** A window's start and end (see `Where.window`). */
  window(bit: number, window: TimeWindow): void {
    const [start, end] = windowParams(window);
    this.bits |= bit;
    this.params.push(start, end);
  }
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
  window(column: string, window: TimeWindow): this {
    return this.add(windowText(column), ...windowParams(window));
  }

  get sql(): string {
    return whereText(this.parts);
  }
}

export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

export function statement(sql: string, params: readonly unknown[] = []): Statement {
  return { sql, params };
}
