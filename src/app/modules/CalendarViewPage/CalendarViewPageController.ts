import { Controller, cell, type Cell } from '@/framework';

export const CALENDAR_TABS = ['overview', 'month', 'timeline'] as const;

/** The calendar tab's page: which of its three pages shows (0 is the overview). */
export class CalendarViewPageController extends Controller {
  /** The selected page, shared by the title pager, the pill tabs and the swipeable body. */
  readonly tabController: Cell<number> = cell(0);

  select(index: number): void {
    this.tabController.value = Math.max(0, Math.min(CALENDAR_TABS.length - 1, index));
  }
}

/** Kept with the tab as the others are; no view reads it. */
export class CustomDayController extends Controller {}
export class CustomWeekController extends Controller {}
