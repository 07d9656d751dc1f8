import { Controller, cell, type Cell } from '@/framework';
import type { ChartPoint } from '@/shared/CommonWidget/DChart/LineChartConfig';
import { DateTime } from '@/base/DateTime';
import type { RecordMoment } from '@/db/daos/records_dao';
import { TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';
import { cardRecordsLoader, cardWindow } from './CardRecordsLoader';

export type { ChartPoint };

const TREND_DAYS = 30;
/** The card's window: today and the 30 days before it. */
const WINDOW_DAYS = 31;

function dayKey(time: DateTime): string {
  const local = time.toLocal();
  return `${local.year}.${local.month}.${local.day}`;
}

/** The records of one card's 31 local days and the statistics drawn from them. */
export class EventItemDataController extends Controller {
  readonly totalDays: Cell<number> = cell(0);
  readonly totalTimes: Cell<number> = cell(0);
  /** The newest record's moment; its phrase is made where it is drawn, in the language of then. */
  readonly lastRecordedAt: Cell<DateTime | null> = cell(null);
  readonly todayTimes: Cell<number> = cell(0);
  readonly recent30DaysLineChartData: Cell<ChartPoint[]> = cell([]);
  readonly records: Cell<RecordMoment[]> = cell([]);
  /** The first load has arrived. */
  readonly loaded: Cell<boolean> = cell(false);

  /** Replaces the list with the store's; a failed query leaves the card as it was and raises. */
  async initData(eventId: string): Promise<void> {
    const rows = await cardRecordsLoader.load(eventId);
    this.setRecords(rows, { fromStore: true });
    this.loaded.value = true;
  }

  /** A record just written: listed only when it falls in the card's window. */
  addRecords(record: RecordMoment): void {
    if (!this.inWindow(record.recordAt)) return;
    this.setRecords([...this.records.value, record]);
  }

  /** An edited record: replaced, dropped or added as its new time says. */
  replaceRecord(record: RecordMoment): void {
    const others = this.records.value.filter((row) => row.id !== record.id);
    const listed = others.length !== this.records.value.length;
    const inside = this.inWindow(record.recordAt);
    if (!listed && !inside) return;
    this.setRecords(inside ? [...others, record] : others);
  }

  /** With an id, that record; without, today's latest. */
  deleteRecords(options: { recordId?: string | null } = {}): void {
    const list = this.records.value;
    let index: number;
    if (options.recordId != null) {
      index = list.findIndex((row) => row.id === options.recordId);
    } else {
      const { today, tomorrow } = this.today();
      index = -1;
      list.forEach((row, i) => {
        const t = row.recordAt;
        if (t.isBefore(today) || !t.isBefore(tomorrow)) return;
        if (index < 0 || !t.isBefore(list[index]!.recordAt)) index = i;
      });
    }
    if (index < 0) return;
    this.setRecords(list.filter((_, i) => i !== index));
  }

  clearRecords(): void {
    const { today, tomorrow } = this.today();
    const kept = this.records.value.filter(
      (row) => row.recordAt.isBefore(today) || !row.recordAt.isBefore(tomorrow),
    );
    if (kept.length === this.records.value.length) return;
    this.setRecords(kept);
  }

  private today(now = DateTime.now()) {
    const today = now.localMidnight();
    return { today, tomorrow: today.addCalendarDays(1) };
  }

  /** "5 min ago" for the newest record, "-" without one; a view that draws it follows the language. */
  lastRecordedText(): string {
    const latest = this.lastRecordedAt.value;
    return latest ? TimeAgoUtil.timeAgoSinceDate(latest.toDate()) : '-';
  }

  private inWindow(time: DateTime): boolean {
    const { start, end } = cardWindow();
    return !time.isBefore(start) && time.isBefore(end);
  }

  /**
   * A card that has drawn a trend keeps its 30 days when its last record goes (a flat line at
   * zero); only a load that finds nothing shows no trend at all.
   */
  private setRecords(list: RecordMoment[], { fromStore = false } = {}): void {
    this.records.value = list;
    this.recompute(!fromStore && this.recent30DaysLineChartData.value.length > 0);
  }

  private recompute(keepTrend: boolean, now = DateTime.now()): void {
    const list = this.records.value;
    const today = now.localMidnight();
    // The local midnights from 30 days back to tomorrow: a record's day is found among them by its
    // time, without building its calendar fields (thousands of records on a busy store).
    const midnights = Array.from(
      { length: WINDOW_DAYS + 1 },
      (_, i) => today.addCalendarDays(i - (WINDOW_DAYS - 1)).epochMs,
    );
    const perDay = new Array<number>(WINDOW_DAYS).fill(0);
    // A record outside the window (the day turned since the load) still counts by its own day.
    const outside = new Map<string, number>();
    let latest: DateTime | null = null;
    for (const row of list) {
      const day = dayIndex(midnights, row.recordAt.epochMs);
      if (day >= 0) perDay[day]! += 1;
      else {
        const key = dayKey(row.recordAt);
        outside.set(key, (outside.get(key) ?? 0) + 1);
      }
      if (!latest || row.recordAt.isAfter(latest)) latest = row.recordAt;
    }
    this.totalTimes.value = list.length;
    this.totalDays.value = perDay.filter((count) => count > 0).length + outside.size;
    this.todayTimes.value = perDay[WINDOW_DAYS - 1]!;
    this.lastRecordedAt.value = latest;
    this.recent30DaysLineChartData.value =
      list.length || keepTrend
        ? Array.from({ length: TREND_DAYS }, (_, i) => ({
            x: i + 1,
            y: perDay[WINDOW_DAYS - TREND_DAYS + i]!,
          }))
        : [];
  }
}

/** The day of `ms` among consecutive midnights (0 for the first day), or -1 outside them. */
function dayIndex(midnights: readonly number[], ms: number): number {
  if (ms < midnights[0]! || ms >= midnights[midnights.length - 1]!) return -1;
  let low = 0;
  let high = midnights.length - 1;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (ms < midnights[middle]!) high = middle;
    else low = middle;
  }
  return low;
}
