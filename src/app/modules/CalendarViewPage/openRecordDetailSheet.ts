import type { Event } from '@/app/controllers/EventAccess';
import { registry, screenSize } from '@/framework';
import type { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { RecordDetailController } from './RecordDetailController';
import RecordDetailSheet from './view/RecordDetailSheet.vue';

/**
 * The records of one event on one day in a sheet, shown at once from the records in hand; their
 * photos and values are read by the sheet's controller, which goes when the sheet closes.
 */
export function openRecordDetailSheet(
  event: Event,
  records: readonly Records[],
  day: DateTime,
): SheetHandle<unknown> {
  return openSheet(
    [
      {
        topBar: { title: event.title },
        content: sheetView(RecordDetailSheet, { event, records, day }),
      },
    ],
    {
      height: screenSize().height * 0.6,
      safeArea: true,
      binding: () => registry.register(new RecordDetailController(event.id, day)),
    },
  );
}
