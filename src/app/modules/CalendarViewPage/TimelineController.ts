import { EventDataController } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { Controller, cell, currentLocale, registry, type Cell } from '@/framework';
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

/** The short numeric date of the app's language ("6/15/2026", "2026/6/15"). */
export function timelineDayText(time: DateTime): string {
  const locale = (currentLocale.value || 'en_US').replace('_', '-');
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    time.toDate(),
  );
}

/** Every record of every event, newest first, 30 at a time, in sections by day. */
export class TimelineController extends Controller {
  readonly groupedRecords: Cell<Map<string, RecordsWithFallValue[]>> = cell(new Map());
  readonly loadState: Cell<TimelineLoadState> = cell<TimelineLoadState>('idle');
  documentsPath = '';
  /** Pages fully built so far. */
  page = 0;
  isLoading = false;
  private cursor: RecordsCursor | null = null;
  private ended = false;
  /** Day text → its newest moment, for the order of the sections. */
  private readonly dayOrder = new Map<string, number>();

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
        const events = registry.isRegistered(EventDataController)
          ? registry.find(EventDataController).eventsById.value
          : new Map<string, Event>();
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
    for (const entry of entries) {
      const text = timelineDayText(entry.record.recordAt);
      const list = grouped.get(text) ?? [];
      list.push(entry);
      grouped.set(text, list);
      const at = entry.record.recordAt.localMidnight().millisecondsSinceEpoch;
      this.dayOrder.set(text, Math.max(this.dayOrder.get(text) ?? at, at));
    }
    this.groupedRecords.value = grouped;
  }

  /** Day texts by their date, newest day first, whatever the language's date pattern. */
  get sortedDates(): string[] {
    return [...this.groupedRecords.value.keys()].sort(
      (a, b) => (this.dayOrder.get(b) ?? 0) - (this.dayOrder.get(a) ?? 0),
    );
  }
}
