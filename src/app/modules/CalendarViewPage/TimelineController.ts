import { listedEvents } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { format } from '@/app/modules/CalendarViewModule/calendarDays';
import { Controller, cell, type Cell } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao, type RecordsCursor } from '@/db/daos/records_dao';
import type { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

export interface RecordsWithFallValue {
  event: Event | null;
  record: Records;
  images: RecordFormImagesModel[];
  values: RecordFormAttributesValueModel[];
}

export type TimelineLoadState = 'idle' | 'loading' | 'done' | 'failed' | 'end';

/** A day's entries within one loaded page; `opens` when the day starts in this page (its header goes here). */
export interface TimelineDaySlice {
  readonly text: string;
  readonly entries: readonly RecordsWithFallValue[];
  readonly opens: boolean;
}

/** One loaded page as drawn: never changed once added, so the pages above the newest one are left alone. */
export interface TimelinePage {
  readonly index: number;
  readonly days: readonly TimelineDaySlice[];
}

/** The short numeric date of the app's language ("6/15/2026", "2026/6/15"). */
export function timelineDayText(time: DateTime): string {
  // The local date's fields read as a UTC day: the kept format holds whatever the zone is later.
  const local = time.toLocal();
  const day = new Date(0);
  day.setUTCFullYear(local.year, local.month - 1, local.day);
  return format('day').format(day);
}

/** Every record of every event, newest first, 30 at a time, in sections by day. */
export class TimelineController extends Controller {
  readonly groupedRecords: Cell<Map<string, RecordsWithFallValue[]>> = cell(new Map());
  readonly loadState: Cell<TimelineLoadState> = cell<TimelineLoadState>('idle');
  /** The loaded pages in order, each split by day. */
  readonly pages: Cell<readonly TimelinePage[]> = cell<readonly TimelinePage[]>([]);
  documentsPath = '';
  /** Pages fully built so far. */
  page = 0;
  isLoading = false;
  private cursor: RecordsCursor | null = null;
  private ended = false;
  /** Day text → its newest moment, for the order of the sections. */
  private readonly dayOrder = new Map<string, number>();
  /** Day text → its number of entries, one cell per day so that only a growing day's header is redrawn. */
  private readonly dayCounts = new Map<string, Cell<number>>();

  async init(): Promise<void> {
    void this._initTargetPath();
    await this.buildRecordsWithFallValue();
  }

  private async _initTargetPath(): Promise<void> {
    try {
      this.documentsPath = await platform().files.documentsFolder();
      this.update();
    } catch (error) {
      LoggerUtil.warn('[TimelineController] 读取文档目录失败', error);
    }
  }

  /**
   * Loads the page after the last row shown. The cursor moves only once the page is fully built,
   * so a failed page is loaded again, not skipped; a request during a load is dropped.
   */
  async buildRecordsWithFallValue(): Promise<void> {
    if (this.isLoading || this.ended) return;
    this.isLoading = true;
    this.loadState.value = 'loading';
    try {
      const { rows, cursor } = await RecordsDao.getRecordsPageBefore(this.cursor);
      if (!rows.length) {
        this.ended = true;
        this.loadState.value = 'end';
      } else {
        const ids = rows.map((row) => row.id);
        const [photos, values, documents] = await Promise.all([
          RecordImagesDao.getRecordImagesByRecordIds(ids),
          RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({ recordIds: ids }),
          platform().files.documentsFolder(),
        ]);
        const events = await listedEvents();
        const photosOf = new Map<string, RecordFormImagesModel[]>();
        for (const row of photos) {
          const list = photosOf.get(row.recordId) ?? [];
          list.push(RecordFormImagesModel.fromRow(row, documents));
          photosOf.set(row.recordId, list);
        }
        const valuesOf = new Map<string, RecordFormAttributesValueModel[]>();
        for (const value of values) {
          const list = valuesOf.get(value.recordId ?? '') ?? [];
          list.push(value);
          valuesOf.set(value.recordId ?? '', list);
        }
        this._addToGroupedRecords(
          rows.map((record) => ({
            event: events.get(record.eventId) ?? null,
            record,
            images: photosOf.get(record.id) ?? [],
            values: valuesOf.get(record.id) ?? [],
          })),
        );
        this.cursor = cursor;
        this.page++;
        this.loadState.value = 'done';
      }
    } catch (error) {
      LoggerUtil.warn('[TimelineController] 加载时间线失败', error);
      this.loadState.value = 'failed';
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Appends a page's entries; the page arrives newest first, so each day's list stays so. */
  _addToGroupedRecords(entries: readonly RecordsWithFallValue[]): void {
    const grouped = new Map(this.groupedRecords.value);
    const days: { text: string; entries: RecordsWithFallValue[]; opens: boolean }[] = [];
    // A page holds few days, its entries in runs of one day: each day's text is made once.
    let dayKey = NaN;
    let list: RecordsWithFallValue[] = [];
    for (const entry of entries) {
      const time = entry.record.recordAt.toLocal();
      const key = (time.year * 100 + time.month) * 100 + time.day;
      if (key !== dayKey) {
        dayKey = key;
        const text = timelineDayText(time);
        list = grouped.get(text) ?? [];
        grouped.set(text, list);
        if (days.at(-1)?.text !== text) days.push({ text, entries: [], opens: !list.length });
        const at = time.localMidnight().millisecondsSinceEpoch;
        this.dayOrder.set(text, Math.max(this.dayOrder.get(text) ?? at, at));
      }
      days.at(-1)!.entries.push(entry);
      list.push(entry);
    }
    for (const { text } of days) {
      const count = this.dayCounts.get(text);
      if (count) count.value = grouped.get(text)!.length;
      else this.dayCounts.set(text, cell(grouped.get(text)!.length));
    }
    this.groupedRecords.value = grouped;
    if (days.length) this.pages.value = [...this.pages.value, { index: this.pages.value.length, days }];
  }

  /** The number of entries shown under a day. */
  dayCount(text: string): number {
    return this.dayCounts.get(text)?.value ?? 0;
  }

  /** Day texts by their date, newest day first, whatever the language's date pattern. */
  get sortedDates(): string[] {
    return [...this.groupedRecords.value.keys()].sort(
      (a, b) => (this.dayOrder.get(b) ?? 0) - (this.dayOrder.get(a) ?? 0),
    );
  }
}
