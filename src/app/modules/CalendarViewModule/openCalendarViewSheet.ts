import { defineAsyncComponent } from 'vue';
import type { Event } from '@/app/controllers/EventAccess';
import { registry, screenSize } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarController } from './CalendarController';
import { MainController } from './MainController';
import { RecordListController } from './RecordListController';

// Loaded with the first calendar sheet: the home tab's first screen does without its code.
const CalendarViewMain = defineAsyncComponent(() => import('./view/CalendarViewMain.vue'));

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
