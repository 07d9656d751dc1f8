import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The kit's module, counted instead of run: its first run is what the preload moves.
const kitRuns = { count: 0, fail: false };

let idleCallbacks: Array<() => void> = [];
const fireIdle = () => {
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) callback();
};

async function freshKit() {
  vi.resetModules();
  vi.doMock('./echartsKit', () => {
    kitRuns.count++;
    if (kitRuns.fail) throw new Error('chunk failed to load');
    return { default: {} };
  });
  const idle = await import('@/framework/idle');
  const kit = await import('./chartKit');
  return { ...idle, ...kit };
}

describe('the chart kit loaded ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = [];
    kitRuns.count = 0;
    kitRuns.fail = false;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads once the first screen is done and the page is idle, once however often asked', async () => {
    const { holdIdle, preloadChartKitWhenIdle, loadChartKit } = await freshKit();
    let cardsRead!: () => void;
    void holdIdle(new Promise<void>((resolve) => (cardsRead = resolve)));
    preloadChartKitWhenIdle();
    preloadChartKitWhenIdle();
    fireIdle();
    await vi.advanceTimersByTimeAsync(500);
    expect(kitRuns.count).toBe(0);

    cardsRead();
    await vi.advanceTimersByTimeAsync(100);
    fireIdle();
    await vi.waitFor(() => expect(kitRuns.count).toBe(1));
    // A chart drawn later takes the loaded kit.
    await loadChartKit();
    expect(kitRuns.count).toBe(1);
    expect(idleCallbacks).toEqual([]);
  });

  it('a failed load is asked for again by the next preload', async () => {
    const { preloadChartKitWhenIdle } = await freshKit();
    kitRuns.fail = true;
    preloadChartKitWhenIdle();
    fireIdle();
    await vi.waitFor(() => expect(kitRuns.count).toBe(1));
    await vi.advanceTimersByTimeAsync(0);

    kitRuns.fail = false;
    preloadChartKitWhenIdle();
    fireIdle();
    await vi.waitFor(() => expect(kitRuns.count).toBe(2));
  });
});
