import { beforeEach, describe, expect, it, vi } from 'vitest';

const started = vi.hoisted(() => ({ worker: 0, lock: 0 }));
vi.mock('@/db/engine/WorkerDriver', () => ({ startWorkerEarly: () => started.worker++ }));
vi.mock('@/db/TabGuard', () => ({ requestDatabaseLockEarly: () => started.lock++ }));

const CONSENT_KEY = 'CapacitorStorage.privacy_policy_accepted';

describe('the early script', () => {
  beforeEach(() => {
    vi.resetModules();
    started.worker = started.lock = 0;
    localStorage.clear();
  });

  it.each([
    { consent: 'true', worker: 1 },
    { consent: null, worker: 0 },
    { consent: 'false', worker: 0 },
  ])('with consent $consent: the worker and the lock start only then', async (c) => {
    if (c.consent !== null) localStorage.setItem(CONSENT_KEY, c.consent);
    await import('./earlyStart');
    expect(started).toEqual({ worker: c.worker, lock: c.worker });
  });
});
