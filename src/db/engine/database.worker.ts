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
let asked = false;

// The engine compiles each of its functions on first use, and the first statements of a run pay
// for that: while nothing has been asked yet, statements like the opening's and the first reads'
// run once on a throw-away database in memory. One step per task, so a request that comes in
// waits for one step at most; none runs once one has come.
const warmUp: readonly string[] = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA temp_store = MEMORY',
  'PRAGMA foreign_keys = ON',
  'PRAGMA user_version',
  'CREATE TABLE e (id TEXT NOT NULL PRIMARY KEY, title TEXT, n INTEGER DEFAULT 0)',
  'CREATE TABLE r (id TEXT NOT NULL PRIMARY KEY, e TEXT NOT NULL REFERENCES e (id) ON DELETE CASCADE, at TEXT NOT NULL, v REAL)',
  'CREATE INDEX r_at ON r (e, JULIANDAY(at))',
  'CREATE TRIGGER r_n AFTER INSERT ON r BEGIN UPDATE e SET n = n + 1 WHERE id = NEW.e; END',
  "SELECT name FROM sqlite_master WHERE name IN ('r', 'r_at', 'r_n')",
  "INSERT INTO e (id, title) VALUES ('a', 'A'), ('b', 'B')",
  "INSERT INTO r (id, e, at, v) VALUES ('1', 'a', '2026-01-01T08:00:00.000', 1.5), ('2', 'b', '2026-01-02T09:30:00.000', NULL)",
  "SELECT e.id, e.title, COUNT(r.id), MAX(JULIANDAY(r.at)), json_group_array(JULIANDAY(r.at)) FROM e LEFT JOIN r ON r.e = e.id WHERE e.id IN ('a', 'b') GROUP BY e.id ORDER BY e.title",
  "SELECT * FROM r WHERE e = 'a' AND JULIANDAY(at) >= JULIANDAY('2025-12-31') ORDER BY JULIANDAY(at) DESC LIMIT 20",
];

async function warmUpWhileIdle(): Promise<void> {
  const sqlite3 = await ready;
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  await nextTask();
  if (asked) return;
  const scratch = new SqliteCore(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  try {
    for (const sql of warmUp) {
      if (asked) break;
      scratch.execReads([{ sql }]);
      await nextTask();
    }
  } finally {
    scratch.close();
  }
}
warmUpWhileIdle().catch(() => {});

/**
 * Takes the pool's access handles (its files' headers read), once: asked ahead of the opening as
 * soon as the page holds the tab lock, and by the opening itself. One that failed is tried afresh.
 */
async function installPool() {
  const sqlite3 = await ready;
  return sqlite3.installOpfsSAHPoolVfs({
    // Without this a failed start (another tab holds the handles) deletes the pool's files.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
}

function connection(): SqliteCore {
  if (!core) throw new Error('The database file is not open');
  return core;
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'pool':
      await installPool();
      return null;
    case 'open': {
      const sqlite3 = await ready;
      const pool = await installPool();
      core = new SqliteCore(sqlite3, new pool.OpfsSAHPoolDb(`/${request.file}`));
      // The tab lock already makes this the file's one connection: holding the file lock for
      // good spares a read and a size check on every statement.
      core.exec({ sql: 'PRAGMA locking_mode = EXCLUSIVE' });
      // The opening's own first statements ride along: one answer for the UI thread to wait for.
      return request.then?.length ? core.execReads(request.then) : null;
    }
    case 'exec':
      return connection().execWire(request.statement);
    case 'reads':
      return connection().execReads(request.statements);
    case 'batch':
      return connection().execBatch(request.statements, request.atomic, request.joined);
    case 'warm':
      connection().warm(request.prepare, request.reads, request.rehearse);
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
  // Taking the handles mostly waits on the browser: the warm-up goes on meanwhile.
  if (request.op !== 'pool') asked = true;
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
