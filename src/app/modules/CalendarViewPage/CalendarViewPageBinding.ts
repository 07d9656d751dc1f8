import { registry } from '@/framework';
import type { Class } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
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

/** Registers the calendar tab's controllers while the tab is selected, and removes them after. */
export const CalendarViewPageBinding = {
  async initController(): Promise<void> {
    // All registered before the first wait, so every page finds its controller at once; a
    // controller still registered is kept, and its loads go on from where they are.
    const keep = <T>(type: Class<T>, make: () => T): T =>
      registry.isRegistered(type) ? registry.find(type) : registry.register(make());
    keep(CalendarViewDataController, () => new CalendarViewDataController());
    keep(OverviewController, () => new OverviewController(new OverviewDataModel()));
    keep(CalendarViewPageController, () => new CalendarViewPageController());
    keep(CustomDayController, () => new CustomDayController());
    const month = keep(CustomMonthController, () => new CustomMonthController());
    keep(CustomWeekController, () => new CustomWeekController());
    const timeline = keep(TimelineController, () => new TimelineController());
    // Every page's data loads with the entry; a page is drawn from its first showing on, so the
    // overview's figures are not held behind drawing the month and the timeline.
    await month.init(DateTime.now());
    await timeline.init();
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
