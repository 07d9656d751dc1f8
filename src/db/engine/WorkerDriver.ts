import { SqliteError, type ExecResult, type Joined, type SqlDriver, type Statement } from './SqlDriver';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { fromOutcome, fromWire, type ReadOutcome, type WireResult } from './wire';

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };

const newWorker = () => new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });

/** A worker started before any driver was made, and whether it failed meanwhile. */
let early: { worker: Worker; failed: boolean } | undefined;

/**
 * Starts the worker (which loads the engine at once) ahead of the driver: the next `start` takes
 * it over. Nothing reaches the file until that driver's `openFile`.
 */
export function startWorkerEarly(): void {
  if (early) return;
  const started = { worker: newWorker(), failed: false };
  started.worker.addEventListener('error', () => (started.failed = true));
  early = started;
}

/**
 * Lets the worker started early take the pool's file handles now, ahead of the opening: call it
 * only once this tab holds the database lock. Its answer is for no one (id 0 is never asked for);
 * a failure there is met again, and handled, by the opening.
 */
export function preparePoolEarly(): void {
  early?.worker.postMessage({ id: 0, op: 'pool' } satisfies WorkerRequest);
}

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** Sends every statement to the database worker and awaits its answer. */
export class WorkerDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else {
        const error = new SqliteError(response.error.message, response.error.code);
        error.name = response.error.name === 'SQLite3Error' ? 'SqliteError' : response.error.name;
        waiting.reject(error);
      }
    };
    worker.onerror = (event) => {
      const error = new Error(`Database worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  /**
   * Starts the worker, which loads the engine at once (or takes over the one `startWorkerEarly`
   * started); the file waits for `openFile`.
   */
  static start(): WorkerDriver {
    const taken = early;
    early = undefined;
    if (taken && !taken.failed) return new WorkerDriver(taken.worker);
    // One that failed before anyone listened is replaced: its requests would wait for ever.
    taken?.worker.terminate();
    return new WorkerDriver(newWorker());
  }

  private send(request: Request): Promise<WorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private opened?: { statements: readonly Statement[]; outcomes: (ExecResult | Error)[] };

  /** Opens `file`, then runs `then` in the same trip (their outcomes: `takeOpeningResults`). */
  async openFile(file: string, then: readonly Statement[] = []): Promise<void> {
    this.opened = undefined;
    const outcomes = (await this.send({ op: 'open', file, then })) as ReadOutcome[] | null;
    if (outcomes) this.opened = { statements: then, outcomes: outcomes.map(fromOutcome) };
  }

  takeOpeningResults(statements: readonly Statement[]): (ExecResult | Error)[] | undefined {
    const opened = this.opened;
    this.opened = undefined;
    return opened?.statements === statements ? opened.outcomes : undefined;
  }

  async exec(statement: Statement): Promise<ExecResult> {
    return fromWire((await this.send({ op: 'exec', statement })) as WireResult);
  }

  async execReads(statements: readonly Statement[]): Promise<(ExecResult | Error)[]> {
    return ((await this.send({ op: 'reads', statements })) as ReadOutcome[]).map(fromOutcome);
  }

  async execBatch(statements: readonly Statement[], atomic: boolean, joined?: Joined): Promise<ExecResult[]> {
    return (await this.send({ op: 'batch', statements, atomic, joined })) as ExecResult[];
  }

  async warm(
    prepare: readonly string[],
    reads: readonly Statement[],
    rehearse?: readonly Statement[],
  ): Promise<void> {
    await this.send({ op: 'warm', prepare, reads, rehearse });
  }

  async script(sql: string): Promise<void> {
    await this.send({ op: 'script', sql });
  }

  async exportBytes(): Promise<Uint8Array> {
    return (await this.send({ op: 'export' })) as Uint8Array;
  }

  async close(): Promise<void> {
    await this.send({ op: 'close' });
    this.worker.terminate();
  }
}
