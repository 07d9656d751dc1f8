import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { Controller, cell, type Cell } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import type { DateTime } from '@/base/DateTime';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

function byRecord<T extends { recordId: string | null }>(items: readonly T[]): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const item of items) {
    if (item.recordId == null) continue;
    const list = map.get(item.recordId);
    if (list) list.push(item);
    else map.set(item.recordId, [item]);
  }
  return map;
}

/**
 * The photos and property values of one event's records on one day, for the detail sheet. The
 * sheet draws the records it was given at once; these follow when they have been read.
 */
export class RecordDetailController extends Controller {
  /** Record id → its photos, with their absolute paths; records without photos have no key. */
  readonly recordImages: Cell<Map<string, RecordFormImagesModel[]>> = cell(new Map());
  /** Record id → its property values; records without values have no key. */
  readonly recordValues: Cell<Map<string, RecordFormAttributesValueModel[]>> = cell(new Map());
  readonly loaded = cell(false);
  readonly failed = cell(false);

  constructor(
    readonly eventId: string,
    readonly day: DateTime,
  ) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      await this._getDayRecordImages();
      await this._getDayRecordAttributesValue();
    } catch (error) {
      LoggerUtil.warn('[RecordDetailController] 加载记录详情失败', error);
      if (!this.isClosed) this.failed.value = true;
    }
    if (this.isClosed) return;
    this.loaded.value = true;
    this.update();
  }

  private async _getDayRecordImages(): Promise<void> {
    const rows = await RecordImagesDao.getRecordImagesByTimeRange({
      specificDay: this.day,
      eventId: this.eventId,
    });
    LoggerUtil.debug(`图片保存地址: ${rows.map((row) => row.imageUrl).join(', ')}`);
    const documents = await platform().files.documentsFolder();
    const images = rows.map((row) => RecordFormImagesModel.fromRow(row, documents));
    LoggerUtil.debug(`图片后地址: ${images.map((image) => image.documentPath).join(', ')}`);
    if (!this.isClosed) this.recordImages.value = byRecord(images);
  }

  private async _getDayRecordAttributesValue(): Promise<void> {
    const values = await RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({
      specificDay: this.day,
      eventId: this.eventId,
    });
    if (!this.isClosed) this.recordValues.value = byRecord(values);
  }
}
