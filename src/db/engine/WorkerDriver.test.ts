/*
 * Checks how `WorkerDriver` takes over a worker started ahead of it, with `FakeWorker` put in
 * place of the global `Worker` so that posts and answers can be driven by hand. The early worker
 * lives in a module variable of `WorkerDriver.ts`, which outlasts a test. Each test therefore has
 * to call `WorkerDriver.start()` after `startWorkerEarly()`: a leftover would turn the next early
 * start into a no-op and leave `FakeWorker.made` empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preparePoolEarly, startWorkerEarly, WorkerDriver } from './WorkerDriver';
import type { WorkerRequest } from './protocol';

/** Stands in for the browser's Worker: records what is posted, answers when told. */
class FakeWorker {
  static made: FakeWorker[] = [];
  posted: WorkerRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  private readonly errorListeners: (() => void)[] = [];

  constructor() {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'error') this.errorListeners.push(listener);
  }
  postMessage(request: WorkerRequest) {
    this.posted.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Before a driver exists only the `error` listener added by `startWorkerEarly` hears this;
   * `onerror` is still null.
   */
  fail() {
    for (const listener of this.errorListeners) listener();
    this.onerror?.({ message: 'not loaded' });
  }
  /**
   * Replies under the id of the latest request, so something must have been posted first.
   */
  answer(result: unknown) {
    const request = this.posted.at(-1)!;
    this.onmessage?.({ data: { id: request.id, ok: true, result } });
  }
}

const realWorker = globalThis.Worker;
beforeEach(() => {
  FakeWorker.made = [];
  (globalThis as { Worker: unknown }).Worker = FakeWorker;
});
afterEach(() => {
  (globalThis as { Worker: unknown }).Worker = realWorker;
});

/**
 * A timer runs after the promise callbacks already queued, so a request settled by mistake would
 * show by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the database worker started ahead of its driver', () => {
  it('is the one the driver then talks to, and the opening answers come back once, for their list', async () => {
    startWorkerEarly();
    startWorkerEarly();
    expect(FakeWorker.made).toHaveLength(1);
    const driver = WorkerDriver.start();
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;

    // Opening results are matched by array identity: the equal but separate list below gets
    // undefined, and asking with it also discards them.
    const then = [{ sql: 'PRAGMA user_version' }];
    const opened = driver.openFile('database.sqlite', then);
    expect(worker.posted).toEqual([{ op: 'open', file: 'database.sqlite', then, id: 1 }]);
    worker.answer([{ ok: true, result: { columns: ['user_version'], rows: [[2]], changes: 0 } }]);
    await opened;
    expect(driver.takeOpeningResults([{ sql: 'PRAGMA user_version' }])).toBeUndefined();

    // A failed statement travels inside a successful response, so the opening itself resolves and
    // the error appears only among the outcomes.
    const again = driver.openFile('database.sqlite', then);
    worker.answer([
      { ok: false, error: { name: 'SqliteError', message: 'file is not a database', code: 26 } },
    ]);
    await again;
    const [outcome] = driver.takeOpeningResults(then)!;
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('file is not a database');
    expect(driver.takeOpeningResults(then)).toBeUndefined();

    // The next driver starts a worker of its own.
    WorkerDriver.start();
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('takes the file handles ahead only until a driver has it, and that answer settles no request', async () => {
    startWorkerEarly();
    preparePoolEarly();
    const [worker] = FakeWorker.made;
    // Driver ids count from 1, so an answer with id 0 finds no pending entry and is dropped.
    expect(worker.posted).toEqual([{ id: 0, op: 'pool' }]);
    const driver = WorkerDriver.start();
    // Taken over: the opening is on its way, and takes the handles itself.
    preparePoolEarly();
    expect(worker.posted).toHaveLength(1);

    let opened = false;
    const opening = driver.openFile('database.sqlite').then(() => (opened = true));
    // The handles' answer (here a failure: the old page of a reload still held them) comes first.
    worker.onmessage?.({
      data: { id: 0, ok: false, error: { name: 'NoModificationAllowedError', message: 'busy' } },
    });
    await settle();
    expect(opened).toBe(false);
    worker.answer(null);
    await opening;
  });

  it('is replaced when it failed before the driver listened, instead of leaving requests unanswered', async () => {
    startWorkerEarly();
    FakeWorker.made[0].fail();
    const driver = WorkerDriver.start();
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[0].terminated).toBe(true);

    const opened = driver.openFile('database.sqlite');
    await settle();
    // The opening must go to the replacement, since a request posted to the failed worker would
    // stay pending.
    expect(FakeWorker.made[0].posted).toEqual([]);
    FakeWorker.made[1].answer(null);
    await opened;
  });
});
