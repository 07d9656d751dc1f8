/*
 * Shapes the messages between the UI thread's driver and the database worker, where each response
 * repeats its request's `id` so the driver can find the waiting promise.
 */
import type { ExecResult, Joined, Statement } from './SqlDriver';
import type { ReadOutcome, WireResult } from './wire';

export type WorkerRequest =
  | { id: number; op: 'pool' }
  | { id: number; op: 'open'; file: string; then?: readonly Statement[] }
  | { id: number; op: 'exec'; statement: Statement }
  | { id: number; op: 'batch'; statements: readonly Statement[]; atomic: boolean; joined?: Joined }
  | { id: number; op: 'reads'; statements: readonly Statement[] }
  | {
      id: number;
      op: 'warm';
      prepare: readonly string[];
      reads: readonly Statement[];
      rehearse?: readonly Statement[];
    }
  | { id: number; op: 'script'; sql: string }
  | { id: number; op: 'export' }
  | { id: number; op: 'close' };

export type WorkerResult = WireResult | ExecResult[] | ReadOutcome[] | Uint8Array | null;

/**
 * `ok: false` rejects the request as a whole; a single read's error can instead arrive as a
 * `ReadOutcome` under `ok: true`.
 */
export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { name: string; message: string; code?: number } };
