import { listedEvents } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { Controller, cell, registry, tr, type Cell } from '@/framework';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { hexToColor } from '@/base/colorCodec';
import { Color } from '@/base/Color';
import { LoggerUtil } from '@/base/LoggerUtil';
import { CalendarViewDataController, dayKeyOf, type EventRecords } from './CalendarViewDataController';
import { CustomToast } from '@/shared/util/CustomToast';
import { format } from '@/app/modules/CalendarViewModule/calendarDays';

/** One chip of the month grid: one per event and day. */
export interface MonthEntry {
  key: string;
  day: DateTime;
  start: DateTime;
  title: string;
  description: string | null;
  color: Color;
  record: Records;
}

const ARCHIVED_GREY = new Color(0x789e9e9e);
const GREY = new Color(0xff9e9e9e);

function eventColor(event: Event): Color {
  if (event.isArchived) return ARCHIVED_GREY;
  // An unreadable stored colour (imported data) draws grey instead of failing the month.
  try {
    return hexToColor(event.bgColor);
  } catch {
    return GREY;
  }
}

const minuteOfDay = (time: DateTime) => time.toLocal().hour * 60 + time.toLocal().minute;

/** The month page: its entries, by day, ordered by the minute of the day. */
export class CustomMonthController extends Controller {
  readonly currentMonth: Cell<DateTime> = cell(DateTime.now());
  /** Day → entries; each day's list ordered by start minute. */
  readonly entryStore: Cell<Map<string, MonthEntry[]>> = cell(new Map());
  /** Months whose load failed, shown as failed until a retry succeeds. */
  readonly failedMonths: Cell<Set<string>> = cell(new Set());
  private readonly keys = new Set<string>();

  private data(): CalendarViewDataController {
    return registry.find(CalendarViewDataController);
  }

  // The tab can be left while a month loads, and its controllers removed: the load goes on with the
  // data it began with (never a later entry's) and stops at its next step.
  async init(date: DateTime): Promise<void> {
    if (this.isClosed) return;
    const monthText = `${date.month}-${date.year}`;
    const data = this.data();
    try {
      await data.getMonthRecords(date);
      if (this.isClosed) return;
      if (this.failedMonths.value.has(monthText)) {
        const failed = new Set(this.failedMonths.value);
        failed.delete(monthText);
        this.failedMonths.value = failed;
      }
    } catch (error) {
      LoggerUtil.warn('[CustomMonthController] 加载月份失败', error);
      this.failedMonths.value = new Set([...this.failedMonths.value, monthText]);
      this.update();
      return;
    }
    const events = await listedEvents();
    if (this.isClosed) return;
    const store = new Map(this.entryStore.value);
    let added = false;
    for (const record of data.monthRecords) {
      const event = events.get(record.eventId);
      if (!event) continue;
      const day = dayKeyOf(record.recordAt);
      const key = `${day}-${event.id}`;
      if (this.keys.has(key)) continue;
      this.keys.add(key);
      const entry: MonthEntry = {
        key,
        day: record.recordAt.localMidnight(),
        start: record.recordAt,
        title: event.title,
        description: event.des,
        color: eventColor(event),
        record,
      };
      const list = [...(store.get(day) ?? [])];
      const at = list.findIndex((held) => minuteOfDay(held.start) >= minuteOfDay(entry.start));
      list.splice(at < 0 ? list.length : at, 0, entry);
      store.set(day, list);
      added = true;
    }
    if (added) this.entryStore.value = store;
    this.update();
  }

  entriesOf(day: DateTime): MonthEntry[] {
    return this.entryStore.value.get(dayKeyOf(day)) ?? [];
  }

  isFailed(month: DateTime): boolean {
    return this.failedMonths.value.has(`${month.month}-${month.year}`);
  }

  onPageChange(date: DateTime, pageIndex: number): void {
    LoggerUtil.debug(`${date.toString()} ${pageIndex}`);
    this.currentMonth.value = date;
    void this.init(date);
  }

  async onEventTap(entry: MonthEntry, day: DateTime): Promise<void> {
    let found: EventRecords;
    try {
      found = await this.data().getRecordsByEventId(day, entry.record.eventId);
    } catch (error) {
      LoggerUtil.warn('[CustomMonthController] 加载当天记录失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      return;
    }
    const { event, records } = found;
    // The tab was left while the day was read: its sheet is not shown over another tab.
    if (!event || this.isClosed) return;
    const { openRecordDetailSheet } = await import('./openRecordDetailSheet');
    await openRecordDetailSheet(event, records, day);
  }

  gotoToday(): void {
    const now = DateTime.now();
    this.currentMonth.value = DateTime.local(now.year, now.month, 1);
    void this.init(this.currentMonth.value);
  }

  headerStringBuilder(date: DateTime): string {
    return format('month').format(new Date(Date.UTC(date.toLocal().year, date.toLocal().month - 1, 15)));
  }

  /** 0 is Monday. */
  weekDayStringBuilder(index: number): string {
    return format('weekday').format(new Date(Date.UTC(2024, 11, 16 + index)));
  }
}
