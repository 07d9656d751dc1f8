import { defineAsyncComponent } from 'vue';
import { registry, tr } from '@/framework';
import CancelNavBarWidget from '@/shared/CommonWidget/BottomSheet/CancelNavBarWidget.vue';
import ConfirmNavBarWidget from '@/shared/CommonWidget/BottomSheet/ConfirmNavBarWidget.vue';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import type { RecordData } from './RecordData';
import { RecordPropertiesData } from './RecordPropertiesData';

// Loaded with the first record sheet: the home tab's first screen does without its code.
const RecordSheetView = defineAsyncComponent(() => import('./sheet/RecordSheetView.vue'));

const removeProperties = () => {
  if (registry.isRegistered(RecordPropertiesData)) registry.remove(RecordPropertiesData);
};

/**
 * The record sheet for `recordData.event`. Confirming checks the required values, saves (or
 * updates) and closes; a failed save keeps the sheet and what was entered.
 */
export function openRecordSheet(
  recordData: RecordData,
  options: { callback?: () => void; isEditMode?: boolean } = {},
): SheetHandle<boolean> {
  const isEditMode = options.isEditMode ?? false;
  let saving = false;
  let handle: SheetHandle<boolean> | undefined = undefined;

  async function confirm(): Promise<void> {
    // One confirmation writes one record, however often the bar is tapped.
    if (saving) return;
    const properties = registry.isRegistered(RecordPropertiesData)
      ? registry.find(RecordPropertiesData)
      : null;
    if (properties && !properties.validateRequiredFields()) return;
    saving = true;
    try {
      if (isEditMode) await recordData.updateRecord();
      else await recordData.saveRecord();
    } catch {
      saving = false;
      return;
    }
    removeProperties();
    handle?.close(true);
    options.callback?.();
  }

  handle = DBottomSheet.showPaged<boolean>(
    [
      {
        content: sheetView(RecordSheetView),
        topBar: {
          title: isEditMode ? tr('记录模块_修改记录') : recordData.event.title,
          leading: sheetView(CancelNavBarWidget, {
            closeSheet: true,
            onTap: removeProperties,
          }),
          trailing: sheetView(ConfirmNavBarWidget, { onTap: () => void confirm() }),
        },
      },
    ],
    { draggable: false, onDismissed: removeProperties },
  );
  return handle;
}
