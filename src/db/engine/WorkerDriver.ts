import { SqliteError, type ExecResult, type Joined, type SqlDriver, type Statement } from './SqlDriver';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { fromOutcome, fromWire, type ReadOutcome, type WireResult } from './wire';

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };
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

  /** Starts the worker, which loads the engine at once; the file waits for `openFile`. */
  static start(): WorkerDriver {
    return new WorkerDriver(new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' }));
  }

  private send(request: Request): Promise<WorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async openFile(file: string): Promise<void> {
    await this.send({ op: 'open', file });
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

  async warm(prepare: readonly string[], reads: readonly Statement[]): Promise<void> {
    await this.send({ op: 'warm', prepare, reads });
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
