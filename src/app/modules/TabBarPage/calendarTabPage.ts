import type { Component } from 'vue';

let page: Component | undefined;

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
