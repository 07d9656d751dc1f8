import { registry } from '@/framework';
import type { Class } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarViewDataController } from './CalendarViewDataController';
import {
  CalendarViewPageController,
  CustomDayController,
  CustomWeekController,
} from './CalendarViewPageController';
import { CustomMonthController } from './CustomMonthController';
import { OverviewController } from './Overview/OverviewController';
import { OverviewDataModel } from './Overview/OverviewDataModel';
import { TimelineController } from './TimelineController';

const MONTH_PAGE = 1;
const TIMELINE_PAGE = 2;

/** Registers the calendar tab's controllers while the tab is selected, and removes them after. */
export const CalendarViewPageBinding = {
  async initController(): Promise<void> {
    // All registered before the first wait, so every page finds its controller at once; a
    // controller still registered is kept, and its loads go on from where they are.
    const keep = <T>(type: Class<T>, make: () => T): T =>
      registry.isRegistered(type) ? registry.find(type) : registry.register(make());
    keep(CalendarViewDataController, () => new CalendarViewDataController());
    keep(OverviewController, () => new OverviewController(new OverviewDataModel()));
    const page = keep(CalendarViewPageController, () => new CalendarViewPageController());
    keep(CustomDayController, () => new CustomDayController());
    const month = keep(CustomMonthController, () => new CustomMonthController());
    keep(CustomWeekController, () => new CustomWeekController());
    const timeline = keep(TimelineController, () => new TimelineController());
    // The month and the timeline load when first shown, not with the overview: entering the tab
    // then waits for the overview's reads alone.
    const load = async (index: number) => {
      if (index === MONTH_PAGE) await month.init(DateTime.now());
      if (index === TIMELINE_PAGE) await timeline.init();
    };
    page.onFirstShown = (index) =>
      void load(index).catch((error) => LoggerUtil.warn('[CalendarViewPage] 加载失败', error));
    // Chosen again while shown: the pages already open go on as on a new entry (the month is
    // found loaded, the timeline appends its next page).
    for (const index of [MONTH_PAGE, TIMELINE_PAGE]) if (page.isOpened(index)) await load(index);
  },

  closeController(): void {
    for (const type of [
      CustomDayController,
      CustomMonthController,
      CustomWeekController,
      CalendarViewPageController,
      CalendarViewDataController,
      OverviewController,
      TimelineController,
    ])
      if (registry.isRegistered(type)) registry.remove(type);
  },
};
