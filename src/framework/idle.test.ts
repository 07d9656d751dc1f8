/*
 * Drives the idle queue by hand: idle callbacks collect in a list until a test fires them, and
 * fake timers move the settling delay. Together they show that a task waits for held work and for
 * the 100 ms after it, both when it is asked for and again when its idle moment comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The page's idle callbacks, fired by hand: "the page is idle now".
let idleCallbacks: Array<() => void> = [];
const fireIdle = () => {
  // The list is swapped out first, so a callback asked for while these run waits for the next idle
  // moment.
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) callback();
};

/**
 * The count of holds, the settling timer and the held tasks live in the module; a fresh copy
 * starts each scenario with none of them.
 */
async function freshIdle() {
  vi.resetModules();
  return import('./idle');
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs a task at the next idle moment when nothing holds it', async () => {
    const { whenIdle } = await freshIdle();
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    fireIdle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('keeps tasks back while awaited work runs, and a moment after it, however it ends', async () => {
    for (const ends of ['resolves', 'rejects'] as const) {
      const { holdIdle, whenIdle } = await freshIdle();
      const cards = [deferred(), deferred()];
      for (const card of cards) void holdIdle(card.promise).catch(() => {});
      const task = vi.fn();
      whenIdle(task);
      // Idle gaps while the cards' reads are out are not idle.
      fireIdle();
      cards[0].resolve();
      // One of two holds is left, so the settling delay has not even started, however long this
      // waits.
      await vi.advanceTimersByTimeAsync(500);
      fireIdle();
      expect(task, ends).not.toHaveBeenCalled();

      if (ends === 'resolves') cards[1].resolve();
      else cards[1].reject(new Error('read failed'));
      // Advancing by zero lets the promise callbacks run: the last hold is released and the 100 ms
      // begin.
      await vi.advanceTimersByTimeAsync(0);
      // Asked once the work is done but before the frames showing it had their time: held too.
      const late = vi.fn();
      whenIdle(late);
      fireIdle();
      expect(task, ends).not.toHaveBeenCalled();
      expect(late, ends).not.toHaveBeenCalled();

      // The delay's end only hands both tasks to requestIdleCallback; it takes the idle moment
      // fired next to run them.
      await vi.advanceTimersByTimeAsync(100);
      fireIdle();
      expect(task, ends).toHaveBeenCalledOnce();
      expect(late, ends).toHaveBeenCalledOnce();
    }
  });

  it('waits again when awaited work starts between its scheduling and its idle moment', async () => {
    const { holdIdle, whenIdle } = await freshIdle();
    const task = vi.fn();
    whenIdle(task);
    // The task is already in the idle list when this hold begins, so its callback checks again on
    // firing and puts the task back among the held ones.
    const card = deferred();
    void holdIdle(card.promise);
    fireIdle();
    expect(task).not.toHaveBeenCalled();

    card.resolve();
    await vi.advanceTimersByTimeAsync(100);
    fireIdle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('falls back to a timer where the browser has no idle callbacks', async () => {
    vi.unstubAllGlobals();
    // With the function undefined, whenIdle takes its setTimeout branch.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { holdIdle, whenIdle } = await freshIdle();
    const card = deferred();
    void holdIdle(card.promise);
    const task = vi.fn();
    whenIdle(task, undefined, 50);
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    card.resolve();
    // The settling delay and the fallback add up: 100 + 50 = 150 ms after the release, so at 149
    // the task is still waiting.
    await vi.advanceTimersByTimeAsync(149);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
