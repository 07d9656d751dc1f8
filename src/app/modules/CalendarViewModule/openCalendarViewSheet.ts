import type { Event } from '@/app/controllers/EventAccess';
import { registry, screenSize } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { prepareSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarController } from './CalendarController';
import { MainController } from './MainController';
import { monthTitle, weekdayNames } from './calendarDays';
import { DateTime } from '@/base/DateTime';
import { RecordListController } from './RecordListController';
import { platform } from '@/shared/platform/PlatformPorts';

// Loaded after the home tab's first screen (or with the first sheet): that screen does without it.
const loadMain = () => import('./view/CalendarViewMain.vue');
/** How long the sheet waits for its first day's records before sliding in without them. */
const FIRST_LOAD_WAIT_MS = 100;

/** Makes the sheet's frame once the page is idle, ready for the next opening. */
function prepareWhenIdle(): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void prepareSheet(), { timeout: 3000 });
  else setTimeout(() => void prepareSheet(), 1000);
}

/**
 * Fetches the sheet's code and makes its frame ahead of its first opening, which then waits for no
 * download and no set-up of the frame.
 */
export function preloadCalendarViewSheet(): Promise<unknown> {
  // The strip's date formats too: the first one made in a page costs tens of milliseconds.
  weekdayNames();
  monthTitle(DateTime.now());
  // The day list's photo paths need the documents folder: made now, not behind the sheet's opening.
  void platform()
    .files.documentsFolder()
    .catch(() => undefined);
  return loadMain().then((view) => {
    prepareWhenIdle();
    return view;
  });
}

/** The calendar sheet of one event: its strip of days above the selected day's records. */
export async function openCalendarViewSheet(event: Event): Promise<unknown> {
  LoggerUtil.debug(`eventId 事件id ${event.id}`);
  for (const type of [CalendarController, RecordListController, MainController])
    if (registry.isRegistered(type)) registry.remove(type);
  const list = registry.register(new RecordListController(event));
  const calendar = registry.register(new CalendarController(event));
  const main = registry.register(new MainController(event));
  list.onDayCount = (day, count) => calendar.changeDateRecordsNumber(day, count);
  let view;
  try {
    // Drawn as it is attached (not through an async wrapper), so the sheet slides in with it.
    ({ default: view } = await loadMain());
  } catch (error) {
    main.onTapClose();
    LoggerUtil.warn('[openCalendarViewSheet] the sheet could not be loaded', error);
    return null;
  }
  const handle = DBottomSheet.showPaged([{ content: sheetView(view) }], {
    height: screenSize().height * 0.85,
    contentReady: true,
    // The day's reads overlap the sheet's making; a slow one shows its loading state instead.
    presentAfter: Promise.race([
      list.firstLoad,
      new Promise((resolve) => setTimeout(resolve, FIRST_LOAD_WAIT_MS)),
    ]),
    onDismissed: () => main.onTapClose(),
  });
  calendar.closeSheet = () => handle.close();
  calendar.removeControllers = () => main.onTapClose();
  void handle.result.then(prepareWhenIdle, prepareWhenIdle);
  return handle.result;
}
