import type { Component } from 'vue';

let page: Component | undefined;
let loading: Promise<Component> | undefined;

/**
 * The calendar tab's page, fetched once; its styles are inserted with it. Asked for as the tab is
 * chosen, before the tab page is drawn anew, so the fetch runs while it is; a failed load is tried
 * again by the next call.
 */
export function loadCalendarPage(): Promise<Component> {
  loading ??= import('@/app/modules/CalendarViewPage/view/CalendarViewPageView.vue').then(
    (loaded) => (page = loaded.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The page once loaded: a tap then builds it in its own turn. */
export function loadedCalendarPage(): Component | undefined {
  return page;
}
