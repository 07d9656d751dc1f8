/*
 * Checks that `SheetGate` shares one pending result between overlapping requests and frees itself
 * once that result settles, whether it succeeds or fails. The openers are plain promise functions,
 * so no real sheet is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { SheetGate } from './SheetGate';

/**
 * Lets a test decide when the pretend sheet closes or fails.
 */
function deferred(): { promise: Promise<string>; resolve: (v: string) => void; reject: (e: Error) => void } {
  let resolve!: (v: string) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SheetGate', () => {
  it('a second request while the first sheet is open opens nothing and shares its result', async () => {
    const gate = new SheetGate();
    const sheet = deferred();
    const first = vi.fn(() => sheet.promise);
    const second = vi.fn(async () => 'second');

    const a = gate.open(first);
    // The first opener has not run yet, since the gate starts it in a microtask, but the pending
    // promise is already set and turns this request away.
    const b = gate.open(second);
    sheet.resolve('closed');

    await expect(a).resolves.toBe('closed');
    await expect(b).resolves.toBe('closed');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', (d: ReturnType<typeof deferred>) => d.resolve('closed')],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('could not open'))],
  ])('once the sheet has %s the next request opens a new one', async (_, settle) => {
    const gate = new SheetGate();
    const sheet = deferred();
    const first = gate.open(() => sheet.promise);
    settle(sheet);
    // Swallows the failure in the second case. The awaited promise includes the gate's `finally`,
    // so the gate is free again afterwards.
    await first.catch(() => {});

    const next = vi.fn(async () => 'again');
    await expect(gate.open(next)).resolves.toBe('again');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('an opener that throws at once fails its request and leaves the gate open', async () => {
    const gate = new SheetGate();
    // The gate calls the opener inside `then`, so a synchronous throw becomes a rejection and the
    // same `finally` still runs.
    await expect(
      gate.open(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await expect(gate.open(async () => 'ok')).resolves.toBe('ok');
  });
});
