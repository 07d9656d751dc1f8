// What crosses from the engine's thread to the caller's, and how the caller reads it.
import { SqliteError, type ExecResult } from './SqlDriver';

/** A result as it crosses to another thread: its rows as rows, or as one JSON text. */
export type WireResult =
  ExecResult | { readonly columns: string[]; readonly json: string; readonly changes: number };

export type ReadOutcome =
  | { readonly ok: true; readonly result: WireResult }
  | { readonly ok: false; readonly error: { name: string; message: string; code?: number } };

/** A read's outcome as the caller sees it: the result, or the engine's error. */
export function fromOutcome(outcome: ReadOutcome): ExecResult | SqliteError {
  if (outcome.ok) return fromWire(outcome.result);
  const error = new SqliteError(outcome.error.message, outcome.error.code);
  error.name = outcome.error.name === 'SQLite3Error' ? 'SqliteError' : outcome.error.name;
  return error;
}

export function fromWire(wire: WireResult): ExecResult {
  if (!('json' in wire)) return wire;
  return { columns: wire.columns, rows: JSON.parse(wire.json) as unknown[][], changes: wire.changes };
}
