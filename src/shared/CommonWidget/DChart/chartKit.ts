import { whenIdle } from '@/framework/idle';

type Kit = typeof import('./echartsKit');

let loading: Promise<Kit> | undefined;

/**
 * ECharts and its drawing surface, loaded once. A page that will draw charts starts this as it
 * opens, so the kit is fetched and parsed while the page's figures are read; a failed load is tried
 * again by the next call.
 */
export function loadChartKit(): Promise<Kit> {
  loading ??= import('./echartsKit').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

let asked = false;

/**
 * The kit loaded ahead, once the app is idle after its first screen: a first chart then waits for
 * no download, compile or first run of the library (its chunk is compiled whole as it loads).
 */
export function preloadChartKitWhenIdle(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => void loadChartKit().catch(() => (asked = false)), 3000, 1000);
}
