/*
 * Checks what importing the early script sets off for each mix of stored consent and lock answer.
 * The mocked driver and tab guard only count their calls in one shared record, which is compared
 * whole after the import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const started = vi.hoisted(() => ({ worker: 0, lock: 0, pool: 0, granted: true }));
vi.mock('@/db/engine/WorkerDriver', () => ({
  startWorkerEarly: () => started.worker++,
  preparePoolEarly: () => started.pool++,
}));
vi.mock('@/db/TabGuard', () => ({
  requestDatabaseLockEarly: () => {
    started.lock++;
    return Promise.resolve(started.granted);
  },
}));

const CONSENT_KEY = 'CapacitorStorage.privacy_policy_accepted';

describe('the early script', () => {
  beforeEach(() => {
    // The script does its work as its module is first evaluated, so each case needs a fresh module
    // for the import to run it again.
    vi.resetModules();
    Object.assign(started, { worker: 0, lock: 0, pool: 0 });
    localStorage.clear();
  });

  it.each([
    { consent: 'true', granted: true, worker: 1, pool: 1 },
    // Another tab (or the old page of a reload) holds the lock: its handles are left alone.
    { consent: 'true', granted: false, worker: 1, pool: 0 },
    { consent: null, granted: true, worker: 0, pool: 0 },
    { consent: 'false', granted: true, worker: 0, pool: 0 },
  ])(
    'with consent $consent and the lock granted $granted: the worker and the lock start only with consent, the handles only with the lock',
    async (c) => {
      started.granted = c.granted;
      if (c.consent !== null) localStorage.setItem(CONSENT_KEY, c.consent);
      await import('./earlyStart');
      // The handles are asked for in a then on the lock's promise; a timer turn lets that callback
      // run before the counts are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(started).toEqual({ worker: c.worker, lock: c.worker, pool: c.pool, granted: c.granted });
    },
  );
});
