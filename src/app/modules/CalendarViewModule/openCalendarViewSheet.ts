import { h, render, type Component } from 'vue';
import { createAnimation } from '@ionic/vue';
import type { Event } from '@/app/controllers/EventAccess';
import { registry, screenSize, whenIdle } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { prepareSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarController, FIRST_FORMAT, readCounts } from './CalendarController';
import { MainController } from './MainController';
import { monthTitle, sameDate, weekdayNames } from './calendarDays';
import { DateTime } from '@/base/DateTime';
import { RecordListController, readDay, type DayRead } from './RecordListController';
import { appDatabase } from '@/db/daos/DaoBase';
import type { TableName } from '@/db/schema';
import { platform } from '@/shared/platform/PlatformPorts';
import { PresetMood } from '@/app/constants/PresetMood';

// Loaded after the home tab's first screen (or with the first sheet): that screen does without it.
// Kept once loaded, so an opening makes its sheet in the tap's own turn, while the day's reads run.
let mainView: Component | undefined;
const loadMain = () =>
  import('./view/CalendarViewMain.vue').then((loaded) => {
    mainView = loaded.default;
    return loaded;
  });
/** How long the sheet waits for its first day's records before sliding in without them. */
const FIRST_LOAD_WAIT_MS = 100;

const idle = (run: () => unknown) => whenIdle(() => void run(), 3000, 1000);

/** Makes the sheet's frame once the page is idle, ready for the next opening. */
function prepareWhenIdle(): void {
  idle(prepareSheet);
}

/**
 * Draws the sheet of `event` once in a detached element and drops it: the first real opening then
 * runs code already compiled and statements already prepared, instead of paying for both while
 * the user waits. A sheet opened meanwhile keeps its own controllers.
 */
export async function rehearseCalendarViewSheet(event: Event): Promise<void> {
  if (registry.isRegistered(RecordListController) || registry.isRegistered(CalendarController)) return;
  const list = registry.register(new RecordListController(event));
  const calendar = registry.register(new CalendarController(event));
  const ours = () =>
    registry.isRegistered(RecordListController) && registry.find(RecordListController) === list;
  try {
    const [{ default: view }] = await Promise.all([loadMain(), list.firstLoad]);
    if (!ours()) return;
    // Laid out too, hidden where the sheet will stand: the first opening's style and layout then
    // find the fonts shaped and the rules matched instead of doing both in its first frame.
    const host = document.createElement('div');
    host.style.cssText = `position:fixed;left:0;bottom:0;width:100%;height:${screenSize().height * 0.85}px;visibility:hidden;pointer-events:none;display:flex;flex-direction:column`;
    render(h(view), host);
    document.body.appendChild(host);
    void host.offsetHeight;
    host.remove();
    render(null, host);
  } catch (error) {
    LoggerUtil.debugError('[openCalendarViewSheet] the rehearsal failed', error);
  } finally {
    if (ours()) registry.remove(RecordListController);
    if (registry.isRegistered(CalendarController) && registry.find(CalendarController) === calendar)
      registry.remove(CalendarController);
  }
}

/**
 * Plays the toolkit's animation code once, on elements outside the page, built as the sheet's
 * slide-in builds it: the first opening then runs that code compiled, instead of compiling it
 * (some thirty functions) between the day's answer and the sheet's first frame.
 */
export function rehearseSheetAnimation(): void {
  const sheet = document.createElement('div');
  const backdrop = document.createElement('div');
  const slide = createAnimation()
    .addElement(sheet)
    .keyframes([
      { offset: 0, opacity: 1, transform: 'translateY(100%)' },
      { offset: 1, opacity: 1, transform: 'translateY(0%)' },
    ])
    .beforeStyles({ opacity: 1 });
  const shade = createAnimation()
    .addElement(backdrop)
    .fromTo('opacity', 0, 0.32)
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const whole = createAnimation()
    .addElement(sheet)
    .easing('cubic-bezier(0.32,0.72,0,1)')
    .duration(0)
    .addAnimation([slide, shade]);
  whole
    .play()
    .catch((error: unknown) =>
      LoggerUtil.debugError('[openCalendarViewSheet] the animation rehearsal failed', error),
    )
    .finally(() => whole.destroy());
}

// The mood pictures of the day list, held loaded and decoded: a tile drawn in the sheet's first
// frame then finds its picture in the page's memory, instead of a task of its own fetching it from
// the disk cache in the middle of the opening.
const moodPictures: HTMLImageElement[] = [];
function holdMoodPictures(): void {
  if (moodPictures.length > 0 || typeof Image !== 'function') return;
  for (const { iconPath } of PresetMood.presetMoodList) {
    const picture = new Image();
    picture.src = `${import.meta.env.BASE_URL}${iconPath}`;
    void picture.decode().catch(() => undefined);
    moodPictures.push(picture);
  }
}

/**
 * Fetches the sheet's code, makes its frame and draws it once for `event`, ahead of its first
 * opening, which then waits for no download, no set-up of the frame and no first compile.
 */
export function preloadCalendarViewSheet(event?: Event): Promise<unknown> {
  // The strip's date formats too: the first one made in a page costs tens of milliseconds.
  weekdayNames();
  monthTitle(DateTime.now());
  // The day list's photo paths need the documents folder: made now, not behind the sheet's opening.
  void platform()
    .files.documentsFolder()
    .catch(() => undefined);
  return loadMain().then((view) => {
    holdMoodPictures();
    prepareWhenIdle();
    idle(rehearseSheetAnimation);
    if (event) idle(() => rehearseCalendarViewSheet(event));
    return view;
  });
}

/** The tables the sheet's first reads read: a write to one makes a read sent before it stale. */
const READ_TABLES: readonly TableName[] = [
  'records',
  'record_images',
  'record_attribute_values',
  'event_attributes',
  'attribute_options',
];
/** How long reads sent at a press wait for the tap that opens the sheet; a tap is shorter. */
const HEAD_START_MS = 1000;

interface HeadStart {
  eventId: string;
  day: DateTime;
  list: DayRead;
  counts: ReturnType<typeof readCounts>;
  drop: () => void;
}
let headStart: HeadStart | undefined;

function dropHeadStart(): void {
  headStart?.drop();
  headStart = undefined;
}

/**
 * The sheet's first reads for `event` and today, sent at the press on its card: the tap that opens
 * the sheet, 50–100 ms later on a phone, then finds them answered. A press that never becomes that
 * tap leaves nothing behind: the next press or a short wait drops them, and so does any write to
 * what they read, so a sheet never shows an answer older than the store.
 */
export function startCalendarViewSheetReads(event: Event): void {
  dropHeadStart();
  const day = DateTime.now();
  const list = readDay(event.id, day);
  const counts = readCounts(event.id, day, FIRST_FORMAT);
  // Failures are the opening's to show; unclaimed, they are dropped here.
  list.catch(() => undefined);
  counts.catch(() => undefined);
  const stopNotices = appDatabase().notifier.subscribe((changes) => {
    if (changes.some((change) => READ_TABLES.includes(change.table))) kept.drop();
  });
  const timer = setTimeout(() => kept.drop(), HEAD_START_MS);
  const kept: HeadStart = {
    eventId: event.id,
    day,
    list,
    counts,
    drop: () => {
      stopNotices();
      clearTimeout(timer);
      if (headStart === kept) headStart = undefined;
    },
  };
  headStart = kept;
}

/** The reads sent at the press, once, when they are for `event` and today and nothing was written since. */
function takeHeadStart(event: Event): HeadStart | undefined {
  const kept = headStart;
  dropHeadStart();
  if (!kept || kept.eventId !== event.id || !sameDate(kept.day, DateTime.now())) return undefined;
  return kept;
}

/** The calendar sheet of one event: its strip of days above the selected day's records. */
export async function openCalendarViewSheet(event: Event): Promise<unknown> {
  LoggerUtil.debug(`eventId 事件id ${event.id}`);
  const sent = takeHeadStart(event);
  for (const type of [CalendarController, RecordListController, MainController])
    if (registry.isRegistered(type)) registry.remove(type);
  const list = registry.register(new RecordListController(event, sent && { day: sent.day, read: sent.list }));
  const calendar = registry.register(
    new CalendarController(event, sent && { day: sent.day, read: sent.counts }),
  );
  const main = registry.register(new MainController(event));
  list.onDayCount = (day, count) => calendar.changeDateRecordsNumber(day, count);
  let view = mainView;
  if (!view)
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
