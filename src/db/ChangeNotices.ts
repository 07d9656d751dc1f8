import type { ExecResult } from './engine/SqlDriver';
import type { TableName } from './schema';

export type ChangeKind = 'insert' | 'update' | 'delete';

export interface TableChange {
  readonly table: TableName;
  readonly kind: ChangeKind;
  /** An update's rows by id, when its statement names them all; absent: any row may have changed. */
  readonly ids?: readonly unknown[];
  /**
   * Those rows as the update left them, when its statement returned them (RETURNING) and it
   * committed on its own: a watcher may take them instead of reading the rows again. Never set
   * inside a transaction, which may still roll back.
   */
  readonly stored?: ExecResult;
}

// Mirrors the foreign-key actions: what a deletion in one table does to the others.
const widening: Partial<Record<`${ChangeKind}:${TableName}`, readonly TableChange[]>> = {
  'delete:group_table': [{ table: 'event_table', kind: 'update' }],
  'delete:event_table': [
    { table: 'event_attributes', kind: 'delete' },
    { table: 'records', kind: 'delete' },
    { table: 'record_attribute_values', kind: 'delete' },
    { table: 'record_images', kind: 'delete' },
    { table: 'event_notifications', kind: 'delete' },
  ],
  'delete:event_attributes': [
    { table: 'attribute_options', kind: 'delete' },
    { table: 'record_attribute_values', kind: 'delete' },
  ],
  'delete:records': [
    { table: 'record_attribute_values', kind: 'delete' },
    { table: 'record_images', kind: 'delete' },
  ],
};

/**
 * The changes plus everything they imply, each table-and-kind once. Rows by id stay named only
 * while every change of that table and kind names its rows.
 */
export function widen(changes: Iterable<TableChange>): TableChange[] {
  // Mostly one write that implies nothing more (an update): handed on as it is, the list too.
  if (Array.isArray(changes) && changes.length === 1) {
    // By index: a pattern that takes it apart makes an iterator, before the engine optimizes this.
    const change = (changes as TableChange[])[0]!;
    // Only deletions widen.
    if (change.kind !== 'delete' || !widening[`${change.kind}:${change.table}`])
      return changes as TableChange[];
  }
  const seen = new Map<string, TableChange>();
  const pending = [...changes];
  while (pending.length) {
    const change = pending.shift()!;
    const key = `${change.kind}:${change.table}` as const;
    const before = seen.get(key);
    if (before) {
      // The rows one write returned cover only its own ids: merged, they are read again.
      if (before.ids && change.ids)
        seen.set(key, { table: before.table, kind: before.kind, ids: [...before.ids, ...change.ids] });
      else if (before.ids) seen.set(key, { table: before.table, kind: before.kind });
      continue;
    }
    seen.set(key, change);
    pending.push(...(widening[key] ?? []));
  }
  return [...seen.values()];
}

const WRITE_PATTERNS: [RegExp, ChangeKind][] = [
  [/^\s*(?:insert|replace)\b(?:\s+or\s+\w+)?\s+into\s+"?(\w+)"?/i, 'insert'],
  [/^\s*update\b(?:\s+or\s+\w+)?\s+"?(\w+)"?/i, 'update'],
  [/^\s*delete\s+from\s+"?(\w+)"?/i, 'delete'],
];

// An update of the row with one id (its last parameter), perhaps returning plain columns.
const BY_ID = /\bwhere\s+(?:"?\w+"?\.)?"?id"?\s*=\s*\?(?:\s+returning\s+[\w\s",.*]+)?\s*$/i;

/**
 * Which table a write statement changes, and how; null for anything else. An update whose only
 * condition is one id (`WHERE "id" = ?` at its end, before any RETURNING) names that row; one
 * with a subquery or numbered parameters names none.
 */
export function classifyWrite(sql: string, params?: readonly unknown[]): TableChange | null {
  let shape = shapes.get(sql);
  if (shape === undefined) {
    shape = shapeOf(sql);
    if (shapes.size >= SHAPES_KEPT) shapes.clear();
    shapes.set(sql, shape);
  }
  if (!shape) return null;
  if (shape.byId && params?.length)
    return { table: shape.change.table, kind: shape.change.kind, ids: [params[params.length - 1]] };
  return shape.change;
}

/** What a statement's text alone says: its change, and whether its last parameter names the row. */
type Shape = { readonly change: TableChange; readonly byId: boolean } | null;

// The texts are few (made once per statement shape) and the patterns cost more than a small write.
const SHAPES_KEPT = 512;
const shapes = new Map<string, Shape>();

function shapeOf(sql: string): Shape {
  for (const [pattern, kind] of WRITE_PATTERNS) {
    const match = pattern.exec(sql);
    if (!match) continue;
    const change: TableChange = Object.freeze({ table: match[1] as TableName, kind });
    return { change, byId: kind === 'update' && BY_ID.test(sql) && !/\bfrom\b|\?\d/i.test(sql) };
  }
  return null;
}

type Listener = (changes: readonly TableChange[]) => void;

/** Hands each committed set of changes, widened, to the watched queries. */
export class ChangeNotifier {
  // Replaced, never changed in place: a notice walks the list as it stood when the notice began,
  // without a copy or an iterator on every write.
  private listeners: readonly Listener[] = [];

  subscribe(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  announce(changes: Iterable<TableChange>): void {
    const widened = widen(changes);
    if (!widened.length) return;
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i]!(widened);
  }
}
