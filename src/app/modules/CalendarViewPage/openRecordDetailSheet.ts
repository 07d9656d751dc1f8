import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import type { RecordFormAttributesValueModel } from '@/app/models/RecordFormAttributesValueModel';
import { screenSize } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import type { DateTime } from '@/db/DateTime';
import type { Records } from '@/db/rows/Records';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/shared/util/LoggerUtil';
import RecordDetailSheet from './view/RecordDetailSheet.vue';

export interface RecordDetail {
  record: Records;
  images: RecordFormImagesModel[];
  values: RecordFormAttributesValueModel[];
}

/** The records of one event on one day, with their photos and values, in a sheet. */
export async function openRecordDetailSheet(
  event: Event,
  records: readonly Records[],
  day: DateTime,
): Promise<void> {
  let details: RecordDetail[] = records.map((record) => ({ record, images: [], values: [] }));
  let failed = false;
  try {
    const ids = records.map((record) => record.id);
    const [photos, values, documents] = await Promise.all([
      RecordImagesDao.getRecordImagesByRecordIds(ids),
      RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({ recordIds: ids }),
      platform().files.documentsFolder(),
    ]);
    details = records.map((record) => ({
      record,
      images: photos
        .filter((row) => row.recordId === record.id)
        .map((row) => RecordFormImagesModel.fromRow(row, documents)),
      values: values.filter((value) => value.recordId === record.id),
    }));
  } catch (error) {
    failed = true;
    LoggerUtil.warn('[RecordDetailSheet] 加载记录详情失败', error);
  }
  await DBottomSheet.showSimple(sheetView(RecordDetailSheet, { event, details, day, failed }), {
    height: screenSize().height * 0.6,
  });
}
