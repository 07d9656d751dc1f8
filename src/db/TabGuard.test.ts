/*
 * Checks how an early lock request and the later acquire share one answer, against a fake lock
 * manager that records each request. The early answer sits in module state that outlives a test,
 * so each test here ends with it taken over; one left behind would be returned to the next early
 * request, whichever manager that passes.
 */
import { describe, expect, it } from 'vitest';
import { acquireDatabaseLock, DATABASE_LOCK_NAME, OtherTabError, requestDatabaseLockEarly } from './TabGuard';

/** One origin's Web Locks: a lock is held by whoever got it until `release` (the other page going away). */
function fakeLocks(heldByOther = false) {
  let held = heldByOther;
  const requests: string[] = [];
  const locks = {
    // Answers at once, as `ifAvailable` does: null when held. A granted callback returns a promise
    // that never settles, so this request stays pending too, and only `release` clears `held`.
    request: async (name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) => {
      requests.push(name);
      if (held) return callback(null);
      held = true;
      return callback({ name, mode: 'exclusive' } as Lock);
    },
  } as unknown as LockManager;
  return { locks, requests, release: () => (held = false) };
}

describe('the tab lock asked for early', () => {
  it('is the lock the first operation holds: it asks no more', async () => {
    const origin = fakeLocks();
    await expect(requestDatabaseLockEarly(origin.locks)).resolves.toBe(true);
    await expect(acquireDatabaseLock({ locks: origin.locks, retryAfterMs: 1 })).resolves.toBeUndefined();
    expect(origin.requests).toEqual([DATABASE_LOCK_NAME]);
  });

  it.each([
    {
      name: 'the old page of a reload has let go since: taken at once',
      releasedBefore: 1,
      asks: 2,
      outcome: 'taken',
    },
    { name: 'let go only before the retry: taken then', releasedBefore: 2, asks: 3, outcome: 'taken' },
    { name: 'another tab keeps it: turned away', releasedBefore: 0, asks: 3, outcome: 'refused' },
  ])('refused, then $name', async ({ releasedBefore, asks, outcome }) => {
    const origin = fakeLocks(true);
    await expect(requestDatabaseLockEarly(origin.locks)).resolves.toBe(false);
    // Bound before the method is replaced below, or the wrapper would call itself.
    const request = origin.locks.request.bind(origin.locks);
    // Lets go just before the request numbered `releasedBefore` after the early one.
    let asked = 0;
    origin.locks.request = ((...args: Parameters<LockManager['request']>) => {
      // Counting starts after the early request: 1 frees the lock for the immediate ask, 2 for the
      // one after the sleep, and 0 never matches, so the lock stays held.
      if (++asked === releasedBefore) origin.release();
      return (request as (...a: unknown[]) => Promise<unknown>)(...args);
    }) as LockManager['request'];
    const acquired = acquireDatabaseLock({ locks: origin.locks, retryAfterMs: 1 });
    if (outcome === 'taken') await expect(acquired).resolves.toBeUndefined();
    else await expect(acquired).rejects.toBeInstanceOf(OtherTabError);
    expect(origin.requests).toHaveLength(asks);
  });

  it('belongs to its lock manager: another one is asked as before', async () => {
    const early = fakeLocks();
    const other = fakeLocks();
    // Not awaited: the early try is stored before the call returns, so the next line already meets
    // it.
    requestDatabaseLockEarly(early.locks);
    await acquireDatabaseLock({ locks: other.locks, retryAfterMs: 1 });
    expect(other.requests).toEqual([DATABASE_LOCK_NAME]);
    // The early answer is still there for its own manager.
    await acquireDatabaseLock({ locks: early.locks, retryAfterMs: 1 });
    expect(early.requests).toEqual([DATABASE_LOCK_NAME]);
  });
});
