import { holdIdle, registry, whenIdle } from '@/framework';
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
import { loadChartKit } from '@/shared/CommonWidget/DChart/chartKit';
import { currentColorScheme } from '@/shared/CommonWidget/DChart/chartColors';

// The timeout keeps a page that is never idle (an animation running) from waiting for ever.
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 300));

/** Registers the calendar tab's controllers while the tab is selected, and removes them after. */
export const CalendarViewPageBinding = {
  async initController(): Promise<void> {
    // The overview's charts draw as soon as its figures are read: their kit is fetched from here.
    void loadChartKit().catch(() => undefined);
    // The theme's colours (built once and kept), wanted as the page is built: worked out in the
    // wait for the page's code and figures, in a task of its own after the tap's.
    setTimeout(currentColorScheme, 0);
    // All registered before the first wait, so every page finds its controller at once; a
    // controller still registered is kept, and its loads go on from where they are.
    const keep = <T>(type: Class<T>, make: () => T): T =>
      registry.isRegistered(type) ? registry.find(type) : registry.register(make());
    keep(CalendarViewDataController, () => new CalendarViewDataController());
    const overview = keep(OverviewController, () => new OverviewController(new OverviewDataModel()));
    // Work for later (a sheet drawn ahead, a save readied, the other pages' data below) waits
    // until the overview's first screen has painted with its figures.
    void holdIdle(overview.shown);
    keep(CalendarViewPageController, () => new CalendarViewPageController());
    keep(CustomDayController, () => new CustomDayController());
    const month = keep(CustomMonthController, () => new CustomMonthController());
    keep(CustomWeekController, () => new CustomWeekController());
    const timeline = keep(TimelineController, () => new TimelineController());
    // Every page's data loads with the entry, the overview's first: the page opens on it, so the
    // month and the timeline wait until its first screen is painted and the page is idle. A page is
    // drawn from its first showing on, and a page shown before its data shows it when it arrives.
    await overview.shown;
    await idle();
    // Left meanwhile: the tab's controllers are gone, and so is the need for their data.
    if (month.isClosed) return;
    await month.init(DateTime.now());
    if (timeline.isClosed) return;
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
