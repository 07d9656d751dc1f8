import { screenSize } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import type { TimeSelectionController } from './TimeSelectionController';
import TimePickerSheet from './TimePickerSheet.vue';

/** The time wheel over the reminder sheet; confirming adds the wheel's time. */
export function openTimePicker(controller: TimeSelectionController): Promise<unknown> {
  return DBottomSheet.showSimple(sheetView(TimePickerSheet, { controller }), {
    height: screenSize().height * 0.4,
  });
}
