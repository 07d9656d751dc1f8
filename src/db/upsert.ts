// The one place that writes INSERT statements for rows and companions: plain, OR REPLACE,
// OR IGNORE, and the upsert that every import with "overwrite" uses.
import type { FamilyColumn, RowFamily, Companion } from './rowFamily';
import type { Statement } from './engine/SqlDriver';

/**
 * - `insert`: plain INSERT (a stored id fails on the primary key)
 * - `replace` / `ignore`: INSERT OR REPLACE / OR IGNORE
 * - `upsert`: INSERT … ON CONFLICT(id) DO UPDATE SET every column. Unlike REPLACE it deletes
 *   nothing, so the children of a rewritten row stay (and the row keeps its storage place).
 * - `upsertPresent`: the same, but the update sets only the companion's present columns.
 */
export type InsertMode = 'insert' | 'replace' | 'ignore' | 'upsert' | 'upsertPresent';

const quote = (name: string) => `"${name}"`;

const sqlCache = new Map<string, string>();

function insertSql(
  table: string,
  columns: readonly FamilyColumn[],
  mode: InsertMode,
  updateColumns: readonly FamilyColumn[],
  withRowid: boolean,
  returning: false | true | 'rowid',
): string {
  const key = `${table}|${mode}|${columns.map((c) => c.sqlName).join(',')}|${updateColumns.map((c) => c.sqlName).join(',')}|${withRowid}|${returning}`;
  let sql = sqlCache.get(key);
  if (sql) return sql;
  const verb = mode === 'replace' ? 'INSERT OR REPLACE' : mode === 'ignore' ? 'INSERT OR IGNORE' : 'INSERT';
  const names = columns.map((c) => quote(c.sqlName));
  if (withRowid) names.push('"rowid"');
  sql = `${verb} INTO ${quote(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  if (mode === 'upsert' || mode === 'upsertPresent') {
    const sets = updateColumns
      .filter((c) => c.sqlName !== 'id')
      .map((c) => `${quote(c.sqlName)} = excluded.${quote(c.sqlName)}`);
    sql += sets.length
      ? ` ON CONFLICT("id") DO UPDATE SET ${sets.join(', ')}`
      : ' ON CONFLICT("id") DO NOTHING';
  }
  if (returning) sql += returning === 'rowid' ? ' RETURNING rowid' : ' RETURNING *';
  if (sqlCache.size > 500) sqlCache.clear();
  sqlCache.set(key, sql);
  return sql;
}

/**
 * A companion insert: present slots as given, absent ones with their client default (a new id,
 * now, false, 0) or, without one, left to the table (its SQL default or NULL). Validates first.
 */
export function insertCompanionStatement<TRow extends object, TInsert extends object>(
  family: RowFamily<TRow, TInsert>,
  companion: TInsert | Companion<TRow>,
  mode: InsertMode = 'insert',
  options: { returning?: boolean | 'rowid' } = {},
): Statement {
  family.validateCompanion(companion, true);
  const slots = companion as Record<string, unknown>;
  const columns: FamilyColumn[] = [];
  const params: unknown[] = [];
  const present: FamilyColumn[] = [];
  for (const column of family.columns) {
    const value = slots[column.field];
    if (value !== undefined) {
      columns.push(column);
      present.push(column);
      params.push(family.toDriver(column, value));
    } else if (column.clientDefault) {
      columns.push(column);
      params.push(family.toDriver(column, column.clientDefault()));
    }
  }
  const withRowid = slots.rowid !== undefined;
  if (withRowid) params.push(slots.rowid);
  const update = mode === 'upsertPresent' ? present : family.columns;
  return {
    sql: insertSql(family.tableName, columns, mode, update, withRowid, options.returning ?? false),
    params,
  };
}

/**
 * A whole row with every column: a null field takes the column's client default, else NULL.
 * One statement text per table and mode, so large imports reuse one prepared statement.
 */
export function insertRowStatement<TRow extends object>(
  family: RowFamily<TRow, object>,
  row: TRow,
  mode: Exclude<InsertMode, 'upsertPresent'> = 'insert',
): Statement {
  const params = rowParams(family, row);
  return { sql: insertSql(family.tableName, family.columns, mode, family.columns, false, false), params };
}

/** A whole row's values in column order, validated first. */
function rowParams<TRow extends object>(family: RowFamily<TRow, object>, row: TRow): unknown[] {
  family.validateRow(row, true);
  const fields = row as Record<string, unknown>;
  return family.columns.map((column) => {
    const value = fields[column.field];
    if (value !== null && value !== undefined) return family.toDriver(column, value);
    return column.clientDefault ? family.toDriver(column, column.clientDefault()) : null;
  });
}

/** UPDATE … SET the given columns WHERE id = ?; null when there is nothing to set. */
export function updateByIdStatement(
  table: string,
  values: Map<FamilyColumn, unknown>,
  id: string,
): Statement | null {
  if (values.size === 0) return null;
  const sets = [...values.keys()].map((column) => `${quote(column.sqlName)} = ?`);
  return {
    sql: `UPDATE ${quote(table)} SET ${sets.join(', ')} WHERE "id" = ?`,
    params: [...values.values(), id],
  };
}

export const BULK_CHUNK = 2000;

/**
 * Many whole rows as few statements: each chunk is one INSERT … SELECT over jsonb_each of one
 * JSON parameter, in list order (so storage order is list order). Row by row, each row bound, is
 * no faster: the records' counting triggers then cost several times what they cost within one
 * statement. jsonb_each hands each row on as binary JSON, which the picks read without parsing;
 * json_each would hand it on as text, made and parsed again per row (half an import's time in
 * the engine).
 */
export function insertRowsStatements<TRow extends object>(
  family: RowFamily<TRow, object>,
  rows: readonly TRow[],
  mode: Exclude<InsertMode, 'upsertPresent'> = 'insert',
): Statement[] {
  const statements: Statement[] = [];
  const rowSql = insertSql(family.tableName, family.columns, mode, family.columns, false, false);
  const verb = mode === 'replace' ? 'INSERT OR REPLACE' : mode === 'ignore' ? 'INSERT OR IGNORE' : 'INSERT';
  const names = family.columns.map((c) => quote(c.sqlName)).join(', ');
  const picks = family.columns.map((_, i) => `value ->> ${i}`).join(', ');
  let sql = `${verb} INTO ${quote(family.tableName)} (${names}) SELECT ${picks} FROM jsonb_each(?) WHERE true`;
  if (mode === 'upsert') {
    const sets = family.columns
      .filter((c) => c.sqlName !== 'id')
      .map((c) => `${quote(c.sqlName)} = excluded.${quote(c.sqlName)}`);
    sql += ` ON CONFLICT("id") DO UPDATE SET ${sets.join(', ')}`;
  }
  for (let start = 0; start < rows.length; start += BULK_CHUNK) {
    const chunk = rows.slice(start, start + BULK_CHUNK).map((row) => rowParams(family, row));
    statements.push({ sql, params: [JSON.stringify(chunk)], bulk: { rowSql } });
  }
  return statements;
}
