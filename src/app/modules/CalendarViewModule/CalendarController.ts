import type { Event } from '@/app/controllers/EventAccess';
import { Controller, cell, type Cell } from '@/framework';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';
import {
  clampToStrip,
  countWindow,
  dateKey,
  sameDate,
  showGoToToday,
  type CalendarFormat,
} from './calendarDays';

/** How long the strip's mark waits for the selected day's records before it moves without them. */
const MARK_WAIT_MS = 100;

/** The strip's format as the sheet opens. */
export const FIRST_FORMAT: CalendarFormat = 'week';

/** The strip's read: the records of each day of the page around `focused`, counted in the database. */
export function readCounts(
  eventId: string,
  focused: DateTime,
  format: CalendarFormat,
): Promise<{ day: DateTime; count: number }[]> {
  const { startDay, endDay } = countWindow(focused, format);
  return RecordsDao.getDayCountsOfEvents([eventId], startDay, endDay);
}

/** The strip of the calendar sheet: its page, selection, format and the day counts. */
export class CalendarController extends Controller {
  readonly focusedDay: Cell<DateTime> = cell(DateTime.now());
  readonly selectedDay: Cell<DateTime> = cell(DateTime.now());
  /**
   * The day the strip marks: the selected day once its records are in, so that the mark and the
   * list change in one frame (one style, layout and paint) instead of one after the other.
   */
  readonly markedDay: Cell<DateTime> = cell(this.selectedDay.value);
  private markToken = 0;
  readonly calendarFormat: Cell<CalendarFormat> = cell<CalendarFormat>(FIRST_FORMAT);
  readonly isShowGoToDay: Cell<boolean> = cell(false);
  /** Records per local date ("2026-6-15"). */
  readonly dateRecordsNumber: Cell<Map<string, number>> = cell(new Map());
  readonly countsFailed: Cell<boolean> = cell(false);
  private countToken = 0;
  /** Closes the sheet; set by whoever opened it. */
  closeSheet: () => void = () => undefined;
  removeControllers: () => void = () => undefined;

  /** `sent`: the first page's counts, already asked for (at the press that opened the sheet). */
  constructor(
    readonly event: Event,
    private sent?: { day: DateTime; read: ReturnType<typeof readCounts> },
  ) {
    super();
    if (sent) {
      this.focusedDay.value = sent.day;
      this.selectedDay.value = sent.day;
      this.markedDay.value = sent.day;
    }
  }

  override onInit(): void {
    void this.buildGroupedRecordsNumberForDate(this.sent?.read);
    this.sent = undefined;
  }

  /** Counts the page's days; an answer for a page no longer shown is dropped. */
  async buildGroupedRecordsNumberForDate(sent?: ReturnType<typeof readCounts>): Promise<void> {
    const token = ++this.countToken;
    try {
      // Counted in the database, a day at a time: the answer is a row per day, not the records.
      const days = await (sent ??
        readCounts(this.event.id, this.focusedDay.value, this.calendarFormat.value));
      if (token !== this.countToken) return;
      this.dateRecordsNumber.value = new Map(days.map(({ day, count }) => [dateKey(day), count]));
      this.countsFailed.value = false;
    } catch (error) {
      if (token !== this.countToken) return;
      LoggerUtil.warn('[CalendarController] 统计记录失败', error);
      this.countsFailed.value = true;
    }
    this.update();
  }

  /** Marks `day` once `shown` (its records' load) settles, or after a short wait; the last one wins. */
  markWhenShown(day: DateTime, shown: Promise<unknown>): void {
    const token = ++this.markToken;
    const waited = new Promise((resolve) => setTimeout(resolve, MARK_WAIT_MS));
    void Promise.race([shown.catch(() => undefined), waited]).then(() => {
      if (token !== this.markToken) return;
      this.markedDay.value = day;
      this.update();
    });
  }

  changeIsShowGoToDay(): void {
    this.isShowGoToDay.value = showGoToToday(this.focusedDay.value, this.calendarFormat.value);
  }

  async onPageChanged(day: DateTime): Promise<void> {
    LoggerUtil.debug(`onPageChanged  ${day.toString()}`);
    this.focusedDay.value = clampToStrip(day);
    this.changeIsShowGoToDay();
    await this.buildGroupedRecordsNumberForDate();
  }

  changeSelectedDate(day: DateTime): void {
    if (sameDate(day, this.selectedDay.value)) return;
    LoggerUtil.debug(`changeSelectedDate  ${day.toString()}`);
    this.selectedDay.value = day;
    this.update();
  }

  async changeCalendarFormat(): Promise<void> {
    this.calendarFormat.value = this.calendarFormat.value === 'week' ? 'month' : 'week';
    this.changeIsShowGoToDay();
    await this.buildGroupedRecordsNumberForDate();
  }

  async goToToday(): Promise<void> {
    const now = DateTime.now();
    this.focusedDay.value = now;
    if (!sameDate(now, this.selectedDay.value)) this.selectedDay.value = now;
    this.changeIsShowGoToDay();
    await this.buildGroupedRecordsNumberForDate();
  }

  /** A month picked in the month sheet: its first day, or the strip's first day before that. */
  async specifyMonthAndYear(month: DateTime): Promise<void> {
    const day = clampToStrip(month);
    this.focusedDay.value = day;
    if (!sameDate(day, this.selectedDay.value)) this.selectedDay.value = day;
    this.changeIsShowGoToDay();
    await this.buildGroupedRecordsNumberForDate();
  }

  changeDateRecordsNumber(day: DateTime, count: number): void {
    const counts = new Map(this.dateRecordsNumber.value);
    counts.set(dateKey(day), count);
    this.dateRecordsNumber.value = counts;
    this.update();
  }

  countOf(day: DateTime): number {
    return this.dateRecordsNumber.value.get(dateKey(day)) ?? 0;
  }

  onTapClose(): void {
    this.closeSheet();
    this.removeControllers();
  }
}
