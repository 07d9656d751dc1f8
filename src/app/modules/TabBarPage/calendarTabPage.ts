import type { Component } from 'vue';
import { whenIdle } from '@/framework';
import { loadChartKit } from '@/shared/CommonWidget/DChart/chartKit';

let page: Component | undefined;
let asked = false;

/** The calendar tab's page, fetched once; its styles are inserted with it. */
export function loadCalendarPage(): Promise<Component> {
  return import('@/app/modules/CalendarViewPage/view/CalendarViewPageView.vue').then(
    (loaded) => (page = loaded.default),
  );
}

/** The page once loaded: a tap then builds it in its own turn. */
export function loadedCalendarPage(): Component | undefined {
  return page;
}

/**
 * Once the home's first cards have loaded and the app is idle: the calendar page's code and styles
 * are fetched, parsed and inserted, and the overview's chart kit after them in an idle moment of
 * its own (its first run is a long task). The first tap on the tab then waits for no download, no
 * first compile and no restyle of the whole page for the styles inserted.
 */
export function preloadCalendarPageWhenIdle(): void {
  if (asked) return;
  asked = true;
  const kit = () => void loadChartKit().catch(() => undefined);
  whenIdle(
    () =>
      void loadCalendarPage().then(
        () => whenIdle(kit, 3000, 1000),
        () => (asked = false),
      ),
    3000,
    1000,
  );
}
