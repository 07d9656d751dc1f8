import type { TableName } from './schema';

export type ChangeKind = 'insert' | 'update' | 'delete';

export interface TableChange {
  readonly table: TableName;
  readonly kind: ChangeKind;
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

/** The changes plus everything they imply, each table-and-kind once. */
export function widen(changes: Iterable<TableChange>): TableChange[] {
  const seen = new Map<string, TableChange>();
  const pending = [...changes];
  while (pending.length) {
    const change = pending.shift()!;
    const key = `${change.kind}:${change.table}` as const;
    if (seen.has(key)) continue;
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

/** Which table a write statement changes, and how; null for anything else. */
export function classifyWrite(sql: string): TableChange | null {
  for (const [pattern, kind] of WRITE_PATTERNS) {
    const match = pattern.exec(sql);
    if (match) return { table: match[1] as TableName, kind };
  }
  return null;
}

type Listener = (changes: readonly TableChange[]) => void;

/** Hands each committed set of changes, widened, to the watched queries. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(changes: Iterable<TableChange>): void {
    const widened = widen(changes);
    if (!widened.length) return;
    for (const listener of [...this.listeners]) listener(widened);
  }
}
