/*
 * Checks when the chart kit module is loaded: after the first page if a start is waiting for one,
 * otherwise at once. A mock replaces the ECharts module and counts its evaluations, so no chart
 * library runs here.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so its counter must be hoisted too.
 */
const evaluated = vi.hoisted(() => ({ count: 0 }));
vi.mock('./echartsKit', () => {
  evaluated.count++;
  return { default: {} };
});

/**
 * The pending load is kept at module level, so each test needs new modules; both are imported
 * after the reset to share one framework state.
 */
async function fresh() {
  vi.resetModules();
  evaluated.count = 0;
  const [framework, kit] = await Promise.all([import('@/framework'), import('./chartKit')]);
  return { ...framework, ...kit };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the chart kit', () => {
  it('asked for while a start waits for its first page, loads once that page is shown', async () => {
    const { awaitFirstPage, loadChartKit } = await fresh();
    let shown!: () => void;
    awaitFirstPage(new Promise<void>((resolve) => (shown = resolve)));
    const kit = loadChartKit();
    await settle();
    expect(evaluated.count).toBe(0);

    shown();
    await expect(kit).resolves.toBeDefined();
    expect(evaluated.count).toBe(1);
    // Asked again after the page: the same load.
    expect(loadChartKit()).toBe(kit);
  });

  it('loads at once where no start waits for a page', async () => {
    const { loadChartKit } = await fresh();
    let loaded = false;
    void loadChartKit().then(() => (loaded = true));
    await settle();
    expect(loaded).toBe(true);
  });
});
