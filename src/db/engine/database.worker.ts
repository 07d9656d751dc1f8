/// <reference lib="webworker" />
// The database worker: owns the one connection to "database.sqlite" in the OPFS SAH-pool and
// runs every statement the UI thread sends, one message at a time.
import { loadSqlite } from './loadSqlite';
import { SqliteCore } from './SqliteCore';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

// The engine loads as soon as the worker starts; the file is opened only when asked.
const ready = loadSqlite();
let core: SqliteCore | undefined;

function connection(): SqliteCore {
  if (!core) throw new Error('The database file is not open');
  return core;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'open': {
      const sqlite3 = await ready;
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // Without this a failed start (another tab holds the handles) deletes the pool's files.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      core = new SqliteCore(sqlite3, new pool.OpfsSAHPoolDb(`/${request.file}`));
      // The tab lock already makes this the file's one connection: holding the file lock for
      // good spares a read and a size check on every statement.
      core.exec({ sql: 'PRAGMA locking_mode = EXCLUSIVE' });
      return null;
    }
    case 'exec':
      return connection().execWire(request.statement);
    case 'reads':
      return connection().execReads(request.statements);
    case 'batch':
      return connection().execBatch(request.statements, request.atomic, request.joined);
    case 'warm':
      connection().warm(request.prepare, request.reads);
      return null;
    case 'script':
      connection().script(request.sql);
      return null;
    case 'export':
      return connection().exportBytes();
    case 'close':
      core?.close();
      core = undefined;
      return null;
  }
}

// Messages are handled strictly in arrival order, even when one of them awaits.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const e = error as { name?: string; message?: string; code?: number; resultCode?: number };
      response = {
        id: request.id,
        ok: false,
        error: {
          name: e?.name ?? 'Error',
          message: e?.message ?? String(error),
          code: e?.code ?? e?.resultCode,
        },
      };
    }
    self.postMessage(response);
  });
};
