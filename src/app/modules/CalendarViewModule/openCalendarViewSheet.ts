import { defineAsyncComponent } from 'vue';
import type { Event } from '@/app/controllers/EventAccess';
import { registry, screenSize } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarController } from './CalendarController';
import { MainController } from './MainController';
import { monthTitle, weekdayNames } from './calendarDays';
import { DateTime } from '@/base/DateTime';
import { RecordListController } from './RecordListController';

// Loaded after the home tab's first screen (or with the first sheet): that screen does without it.
const loadMain = () => import('./view/CalendarViewMain.vue');
const CalendarViewMain = defineAsyncComponent(loadMain);

/** Fetches the sheet's code ahead of its first opening, which then waits for no download. */
export function preloadCalendarViewSheet(): Promise<unknown> {
  // The strip's date formats too: the first one made in a page costs tens of milliseconds.
  weekdayNames();
  monthTitle(DateTime.now());
  return loadMain();
}

/** The calendar sheet of one event: its strip of days above the selected day's records. */
export function openCalendarViewSheet(event: Event): Promise<unknown> {
  LoggerUtil.debug(`eventId 事件id ${event.id}`);
  for (const type of [CalendarController, RecordListController, MainController])
    if (registry.isRegistered(type)) registry.remove(type);
  const list = registry.register(new RecordListController(event));
  const calendar = registry.register(new CalendarController(event));
  const main = registry.register(new MainController(event));
  list.onDayCount = (day, count) => calendar.changeDateRecordsNumber(day, count);
  const handle = DBottomSheet.showPaged([{ content: sheetView(CalendarViewMain) }], {
    height: screenSize().height * 0.85,
    onDismissed: () => main.onTapClose(),
  });
  calendar.closeSheet = () => handle.close();
  calendar.removeControllers = () => main.onTapClose();
  return handle.result;
}
