import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { openRecordSheet } from '@/app/modules/RecordModule/openRecordSheet';
import { RecordData } from '@/app/modules/RecordModule/RecordData';
import { findOrRegisterRecordPropertiesData } from '@/app/modules/RecordModule/RecordPropertiesData';
import { Controller, cell, registry, tr, watchCells, type Cell } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

function groupBy<T>(items: readonly T[], key: (item: T) => string | null): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    if (k === null) continue;
    const list = groups.get(k);
    if (list) list.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/** One day's records of an event, their photos and values, and the documents folder. */
export type DayRead = Promise<
  [
    Records[],
    Awaited<ReturnType<typeof RecordImagesDao.getRecordImagesByTimeRange>>,
    RecordFormAttributesValueModel[],
    string,
  ]
>;

/** The day list's read: asked together, they travel to the database in one trip. */
export function readDay(eventId: string, day: DateTime): DayRead {
  return Promise.all([
    RecordsDao.getRecordsByTimeRange({ eventId, specificDay: day }),
    RecordImagesDao.getRecordImagesByTimeRange({ eventId, specificDay: day }),
    RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({ eventId, specificDay: day }),
    platform().files.documentsFolder(),
  ]);
}

/** The records of the selected day in the calendar sheet, with their photos and values. */
export class RecordListController extends Controller {
  readonly currentDayRecords: Cell<Records[]> = cell([]);
  readonly isAscending: Cell<boolean> = cell(true);
  readonly dayRecordImages: Cell<Map<string, RecordFormImagesModel[]>> = cell(new Map());
  readonly dayRecordAttributesValue: Cell<Map<string, RecordFormAttributesValueModel[]>> = cell(new Map());
  readonly selectedRecordIds: Cell<string[]> = cell([]);
  readonly isMultiSelectMode: Cell<boolean> = cell(false);
  readonly loadFailed: Cell<boolean> = cell(false);
  readonly loading: Cell<boolean> = cell(true);
  selectedDay: DateTime = DateTime.now();
  /** Hands a day's new count to the strip; set by the sheet. */
  onDayCount: (day: DateTime, count: number) => void = () => undefined;
  private loadToken = 0;
  /** The first day's list, asked for as the sheet opens. */
  firstLoad: Promise<void> = Promise.resolve();

  /** `sent`: the first day's read, already asked for (at the press that opened the sheet). */
  constructor(
    readonly event: Event,
    private sent?: { day: DateTime; read: DayRead },
  ) {
    super();
    if (sent) this.selectedDay = sent.day;
  }

  override onInit(): void {
    this.listeningSelectedRecordIds();
    this.firstLoad = this.getDayData(this.selectedDay, this.sent?.read);
    this.sent = undefined;
  }

  listeningSelectedRecordIds(): void {
    this.addWatcher(
      watchCells(this.selectedRecordIds, (ids) => (this.isMultiSelectMode.value = ids.length > 0)),
    );
  }

  /** Lists the day; when another day is asked for meanwhile, only the last one's answer is shown. */
  async getDayData(day: DateTime, sent?: DayRead): Promise<void> {
    this.selectedDay = day;
    const token = ++this.loadToken;
    this.loading.value = true;
    try {
      const [records, photos, values, documents] = await (sent ?? readDay(this.event.id, day));
      if (token !== this.loadToken) return;
      this.currentDayRecords.value = this.sorted(records);
      LoggerUtil.debug(`currentDayRecords.value ${records.length}`);
      // Through the model, so a refused stored path shows as a missing photo.
      this.dayRecordImages.value = groupBy(
        photos.map((row) => RecordFormImagesModel.fromRow(row, documents)),
        (photo) => photo.recordId,
      );
      this.dayRecordAttributesValue.value = groupBy(values, (value) => value.recordId);
      this.loadFailed.value = false;
    } catch (error) {
      if (token !== this.loadToken) return;
      LoggerUtil.warn('[RecordListController] 加载当天记录失败', error);
      this.loadFailed.value = true;
    }
    this.loading.value = false;
    this.update();
  }

  private sorted(records: readonly Records[]): Records[] {
    // The store's order (time, then insertion) reversed whole keeps equal times stable.
    return this.isAscending.value ? [...records] : [...records].reverse();
  }

  toggleSortOrder(): void {
    void platform().haptics.selection();
    this.isAscending.value = !this.isAscending.value;
    this.currentDayRecords.value = [...this.currentDayRecords.value].reverse();
    this.update();
  }

  onLongPress(record: Records): void {
    void platform().haptics.light();
    this.isMultiSelectMode.value = true;
    this.changeSelectedRecordIds(record.id);
  }

  onTap(record: Records): void {
    if (!this.isMultiSelectMode.value) return;
    this.changeSelectedRecordIds(record.id);
    void platform().haptics.light();
  }

  changeSelectedRecordIds(id: string): void {
    const ids = this.selectedRecordIds.value;
    this.selectedRecordIds.value = ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id];
    this.update();
  }

  private recordData(): RecordData {
    return registry.isRegistered(RecordData)
      ? registry.find(RecordData)
      : registry.register(new RecordData(), { permanent: true });
  }

  private async refresh(): Promise<void> {
    await this.getDayData(this.selectedDay);
    this.onDayCount(this.selectedDay, this.currentDayRecords.value.length);
  }

  /** A supplementary record on the selected day at the current time of day. */
  async addEvent(): Promise<void> {
    void platform().haptics.selection();
    setTimeout(() => void platform().haptics.selection(), 100);
    const now = DateTime.now();
    const day = this.selectedDay;
    const recordAt = DateTime.local(day.year, day.month, day.day, now.hour, now.minute, now.second);
    const recordData = this.recordData();
    const event = this.event;
    const form = recordData.initRecord(event, { isSupplementaryRecord: true, recordAt });
    const loaded = await findOrRegisterRecordPropertiesData().initData();
    if (event.isQuickRecordMode) {
      await recordData.quickModeSaveRecord({ draft: { event, form, values: loaded.values, photos: null } });
      await this.refresh();
    } else {
      openRecordSheet(recordData, { callback: () => void this.refresh() });
    }
  }

  async editEvent(): Promise<void> {
    const ids = this.selectedRecordIds.value;
    if (ids.length !== 1) return;
    const record = this.currentDayRecords.value.find((row) => row.id === ids[0]);
    if (!record) return;
    const stored = this.dayRecordAttributesValue.value.get(record.id) ?? [];
    const recordData = this.recordData();
    recordData.initRecordForEdit(this.event, record);
    const properties = findOrRegisterRecordPropertiesData();
    await properties.initData();
    properties.loadExistingValues(stored);
    openRecordSheet(recordData, {
      isEditMode: true,
      callback: () => {
        this.selectedRecordIds.value = [];
        void this.refresh();
      },
    });
  }

  deleteEvent(): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('日历模块_删除确认内容'),
      () => void this.deleteSelected().finally(() => DBottomSheet.close()),
      tr('日历模块_删除确认'),
    );
  }

  /** Deletes the selected records one by one, in selection order. */
  async deleteSelected(): Promise<void> {
    const recordData = this.recordData();
    recordData.initRecord(this.event);
    try {
      for (const id of this.selectedRecordIds.value)
        await recordData.deleteRecordByRecordId(this.event.id, id);
    } finally {
      this.selectedRecordIds.value = [];
      await this.refresh();
    }
  }
}
