/*
 * Opens the group sheet and ties its confirm button to the save of the controller registered while
 * the sheet is up. A tap runs the save, then the caller's callback, then the close with true.
 */
import { registry, tr } from '@/framework';
import type { Group } from '@/db/rows/Group';
import ConfirmNavBarWidget from '@/shared/CommonWidget/BottomSheet/ConfirmNavBarWidget.vue';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AddGroupController } from './AddGroupController';
import AddGroupSheetView from './AddGroupSheetView.vue';

export interface AddGroupSheetOptions {
  afterAddGroup?: () => void;
  /**
   * Called instead of afterAddGroup when the sheet was opened with edit set.
   */
  afterUpdateGroup?: () => void;
  /**
   * Read only in edit mode, just as groupName is read only in add mode.
   */
  editGroup?: Group | null;
  groupName?: string | null;
}

/**
 * Opens the add (or, with `edit`, the edit) group sheet at once. A confirmed save closes it; a
 * refused form or a failed write says so and keeps it open with everything entered.
 */
export function openAddGroupSheet(edit: boolean, options: AddGroupSheetOptions = {}): SheetHandle<boolean> {
  let saving = false;
  const confirm = async () => {
    // A second tap during a pending save would write the group twice, and a tap once the
    // controller has left the registry has nothing to save.
    if (saving || !registry.isRegistered(AddGroupController)) return;
    saving = true;
    try {
      if (!(await registry.find(AddGroupController).save())) return;
      (edit ? options.afterUpdateGroup : options.afterAddGroup)?.();
      handle.close(true);
    } catch (error) {
      LoggerUtil.debugError('分组保存失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      // Reset on every way out, so a refused or failed save can be tried again.
      saving = false;
    }
  };
  // confirm uses this handle although it is declared later; that works because confirm runs only
  // on a tap, after openSheet has returned.
  const handle = openSheet<boolean>([
    {
      content: sheetView(AddGroupSheetView, {
        editGroup: edit ? (options.editGroup ?? null) : null,
        groupName: edit ? null : (options.groupName ?? ''),
      }),
      topBar: {
        title: tr(edit ? '分类模块_编辑' : '分类模块_新建分类'),
        trailing: sheetView(ConfirmNavBarWidget, { onTap: () => void confirm() }),
      },
    },
  ]);
  return handle;
}
