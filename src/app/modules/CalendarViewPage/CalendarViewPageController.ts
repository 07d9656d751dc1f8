import { Controller, cell, type Cell } from '@/framework';

export const CALENDAR_TABS = ['overview', 'month', 'timeline'] as const;

/** The calendar tab's page: which of its three pages shows (0 is the overview). */
export class CalendarViewPageController extends Controller {
  /** The selected page, shared by the title pager, the pill tabs and the swipeable body. */
  readonly tabController: Cell<number> = cell(0);
  /**
   * The pages shown since the tab was entered. A page is drawn only from its first showing on, so
   * entering the tab draws the overview alone.
   */
  readonly openedPages: Cell<ReadonlySet<number>> = cell<ReadonlySet<number>>(new Set([0]));

  select(index: number): void {
    const page = Math.max(0, Math.min(CALENDAR_TABS.length - 1, index));
    this.tabController.value = page;
    if (this.openedPages.value.has(page)) return;
    this.openedPages.value = new Set([...this.openedPages.value, page]);
  }

  isOpened(index: number): boolean {
    return this.openedPages.value.has(index);
  }
}

/** Kept with the tab as the others are; no view reads it. */
export class CustomDayController extends Controller {}
export class CustomWeekController extends Controller {}
