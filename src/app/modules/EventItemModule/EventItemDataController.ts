import { Controller, cell, type Cell } from '@/framework';
import type { ChartPoint } from '@/shared/CommonWidget/DChart/LineChartConfig';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { EventDayCount } from '@/db/daos/records_dao';
import { TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';
import { cardRecordsLoader, cardWindow } from './CardRecordsLoader';

export type { ChartPoint };

const TREND_DAYS = 30;

function dayKey(time: DateTime): string {
  const local = time.toLocal();
  return `${local.year}.${local.month}.${local.day}`;
}

// Every card's trend runs over the same 30 days: their keys are made once per day, not per card.
let trendKeys: { today: number; keys: string[] } | undefined;
function trendDayKeys(today: DateTime): string[] {
  if (trendKeys?.today !== today.epochMs)
    trendKeys = {
      today: today.epochMs,
      keys: Array.from({ length: TREND_DAYS }, (_, i) => dayKey(today.addCalendarDays(i + 1 - TREND_DAYS))),
    };
  return trendKeys.keys;
}

interface DayTally {
  count: number;
  latest: DateTime;
}

/** One card's records of its 31 local days, held as a count and a latest instant per day. */
export class EventItemDataController extends Controller {
  readonly totalDays: Cell<number> = cell(0);
  readonly totalTimes: Cell<number> = cell(0);
  /** The newest record's moment; its phrase is made where it is drawn, in the language of then. */
  readonly lastRecordedAt: Cell<DateTime | null> = cell(null);
  readonly todayTimes: Cell<number> = cell(0);
  readonly recent30DaysLineChartData: Cell<ChartPoint[]> = cell([]);
  /** The first load has arrived. */
  readonly loaded: Cell<boolean> = cell(false);

  /**
   * By local day ("y.m.d"), only days with records. A day that left the window since the load
   * still counts, as its records were counted when it was in.
   */
  private days = new Map<string, DayTally>();
  /** Bumped by every local change: a read that started before one answers for an older store. */
  private changes = 0;

  /** Replaces the counts with the store's; a failed query leaves the card as it was and raises. */
  async initData(eventId: string): Promise<void> {
    await this.read(eventId, { fromStore: true });
    this.loaded.value = true;
  }

  /** A record just written: counted only when it falls in the card's window. */
  addRecords(record: { recordAt: DateTime }): void {
    const time = record.recordAt;
    if (!this.inWindow(time)) return;
    const key = dayKey(time);
    const tally = this.days.get(key);
    if (!tally) this.days.set(key, { count: 1, latest: time });
    else {
      tally.count++;
      if (time.isAfter(tally.latest)) tally.latest = time;
    }
    this.changed();
  }

  /** An edited record: which day it left is not known here, so the card reads its days again. */
  replaceRecord(record: { eventId: string }): Promise<void> {
    return this.reread(record.eventId);
  }

  /**
   * With an id, that record: read again, as its day is not known here. Without, the latest of
   * `day` (today by default): that day counts one less at once; its new latest, when it keeps
   * records, is read again.
   */
  deleteRecords(eventId: string, options: { recordId?: string | null; day?: DateTime } = {}): Promise<void> {
    if (options.recordId != null) return this.reread(eventId);
    const key = dayKey(options.day ?? DateTime.now());
    const tally = this.days.get(key);
    if (!tally) return this.reread(eventId);
    if (--tally.count === 0) {
      this.days.delete(key);
      this.changed();
      return Promise.resolve();
    }
    this.changed();
    return this.reread(eventId);
  }

  /** The records of `day` (today by default) are gone. */
  clearRecords(day: DateTime = DateTime.now()): void {
    if (this.days.delete(dayKey(day))) this.changed();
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

  private async read(eventId: string, { fromStore }: { fromStore: boolean }): Promise<void> {
    for (;;) {
      const before = this.changes;
      const rows = await cardRecordsLoader.load(eventId);
      // A change landed while it was read: its answer may not hold it.
      if (this.changes !== before) continue;
      this.days = tallies(rows);
      this.recompute(!fromStore && this.hasTrend());
      return;
    }
  }

  private reread(eventId: string): Promise<void> {
    return this.read(eventId, { fromStore: false }).catch((error: unknown) =>
      LoggerUtil.warn('[EventItemDataController] 重新读取卡片数据失败', error),
    );
  }

  private changed(): void {
    this.changes++;
    this.recompute(this.hasTrend());
  }

  private hasTrend(): boolean {
    return this.recent30DaysLineChartData.value.length > 0;
  }

  /**
   * A card that has drawn a trend keeps its 30 days when its last record goes (a flat line at
   * zero); only a load that finds nothing shows no trend at all.
   */
  private recompute(keepTrend: boolean, now = DateTime.now()): void {
    const today = now.localMidnight();
    let times = 0;
    let latest: DateTime | null = null;
    for (const tally of this.days.values()) {
      times += tally.count;
      if (!latest || tally.latest.isAfter(latest)) latest = tally.latest;
    }
    const countOf = (key: string) => this.days.get(key)?.count ?? 0;
    const keys = trendDayKeys(today);
    this.totalTimes.value = times;
    this.totalDays.value = this.days.size;
    this.todayTimes.value = countOf(keys[TREND_DAYS - 1]!);
    this.lastRecordedAt.value = latest;
    this.recent30DaysLineChartData.value =
      times || keepTrend ? keys.map((key, i) => ({ x: i + 1, y: countOf(key) })) : [];
  }
}

const rowDayKeys = new WeakMap<DateTime, string>();

function tallies(rows: readonly EventDayCount[]): Map<string, DayTally> {
  const days = new Map<string, DayTally>();
  for (const row of rows) {
    // The cards of one read share their days' instants: each day's key is made once.
    let key = rowDayKeys.get(row.day);
    if (key === undefined) rowDayKeys.set(row.day, (key = dayKey(row.day)));
    days.set(key, { count: row.count, latest: row.latestAt });
  }
  return days;
}
