/*
 * Builds the edit page with its top bar for both adding and editing an event. The mode flag picks
 * the title, the save call and what cancel does.
 */
import { markRaw } from 'vue';
import { registry, tr } from '@/framework';
import CancelNavBarWidget from '@/shared/CommonWidget/BottomSheet/CancelNavBarWidget.vue';
import ConfirmNavBarWidget from '@/shared/CommonWidget/BottomSheet/ConfirmNavBarWidget.vue';
import { topSheet, type SheetPage } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { AddEventCommonDataController } from './AddEventCommonDataController';
import EditEventSheetView from './EditEvent/EditEventSheetView.vue';

/**
 * Closes the sheet only after a successful save. A falsy result returns early, leaving the sheet
 * open with the input still in it.
 */
async function confirm(isEditMode: boolean): Promise<void> {
  void HapticFeedbackUtil.selection();
  const common = registry.find(AddEventCommonDataController);
  const saved = isEditMode ? await common.updateEvent() : await common.createEvent();
  if (!saved) return;
  if (isEditMode) CustomToast.defaultToast(tr('添加事件_修改成功'));
  topSheet()?.close(true);
}

/** The edit page; in add mode its cancel goes back to the preset page. */
export function editEventPage(isEditMode: boolean): SheetPage {
  return {
    content: sheetView(markRaw(EditEventSheetView)),
    topBar: {
      title: tr(isEditMode ? '添加事件_编辑事件' : '添加事件_新增事件'),
      leading: sheetView(CancelNavBarWidget, {
        // The top sheet is looked up at tap time, because this page is built before its sheet
        // exists; with no sheet open, nothing happens.
        onTap: () => (isEditMode ? topSheet()?.close() : topSheet()?.popPage()),
      }),
      trailing: sheetView(ConfirmNavBarWidget, { onTap: () => void confirm(isEditMode) }),
    },
  };
}
