import { afterFirstPage } from '@/framework';

type Kit = typeof import('./echartsKit');

let loading: Promise<Kit> | undefined;

/**
 * ECharts and its drawing surface, loaded once. A page that will draw charts starts this as it
 * opens, so the kit is fetched and parsed while the page's figures are read; a failed load is tried
 * again by the next call. Asked for during start-up (a home card's figures can be in before the
 * router has shown a page), it waits for the first page: its compile and first run would
 * otherwise come before that page's.
 */
export function loadChartKit(): Promise<Kit> {
  loading ??= new Promise<void>((resolve) => afterFirstPage(resolve))
    .then(() => import('./echartsKit'))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
