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
