/*
 * Carries out the edit-mode actions on the events selected in HomeEditModeService, writing through
 * EventDataController. Archive, delete and move first ask in a confirm sheet, whose callback hands
 * the write to run. When the write succeeds, the confirmation closes and edit mode ends; when it
 * fails, run logs it, shows a toast and goes no further. Editing takes another path and opens the
 * editor for a single event.
 */
import { Controller, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import type { Event } from '@/db/rows/Event';
import type { Group } from '@/db/rows/Group';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import GroupSelectSheet from '@/app/modules/GroupModule/GroupSelectSheet/GroupSelectSheet.vue';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

/**
 * The edit-mode action bar. Every write is awaited; a failed one shows the failure text, keeps the
 * confirmation open and keeps the selection, less the events already handled.
 */
export class BottomActionController extends Controller {
  readonly eventDataController = registry.find(EventDataController);
  readonly homeEditModeService = registry.find(HomeEditModeService);
  /**
   * True while a write runs; a further confirm tap in that time is dropped, not queued.
   */
  private busy = false;

  get selectedEventIds(): string[] {
    return this.homeEditModeService.selectedEventIds.value;
  }

  get isMultipleChoice(): boolean {
    return this.homeEditModeService.isMultipleChoice.value;
  }

  /**
   * Uses the first selected id alone, and the row is looked up before edit mode ends. Edit mode
   * ends even if no active event matches.
   */
  editEventForList(): void {
    const id = this.selectedEventIds[0];
    const event = this.eventDataController.activeEvents.value.find((row) => row.id === id);
    if (event) void openEditor(event);
    this.homeEditModeService.exitEditMode();
  }

  moveToGroup(): SheetHandle<unknown> {
    const current = registry.isRegistered(GroupListController)
      ? registry.find(GroupListController).currentGroup.value
      : null;
    const handle = openSheet([
      {
        content: sheetView(GroupSelectSheet, {
          title: tr('编辑模式_移动到'),
          excludeGroup: current,
          selectedGroup: null,
          // The closure names handle before it is assigned, which works because it is read when a
          // group is picked, after openSheet has returned.
          onSelectGroup: (group: Group) => void this.confirmMove(group, handle),
        }),
      },
    ]);
    return handle;
  }

  private async confirmMove(group: Group, selectSheet: SheetHandle<unknown>): Promise<void> {
    await DBottomSheet.showConfirm(
      tr('编辑模式_移动到分组确认内容', { groupName: group.title }),
      () =>
        void this.run(async () => {
          // All ids go in one call, so nothing is deselected one by one. If it rejects, the steps
          // below are skipped and both sheets stay open.
          await this.eventDataController.changeEventGroupId(this.selectedEventIds, group.id);
          DBottomSheet.close(true);
          this.homeEditModeService.exitEditMode();
          selectSheet.close();
        }),
      tr('编辑模式_移动到分组确认'),
    );
  }

  /**
   * The promise is the confirm sheet's, not the write's: the callback discards the promise of run,
   * so a failed archive does not reject it.
   */
  archiveEventForList(): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('编辑模式_归档确认内容'),
      () => void this.run(() => this.eachSelected((id) => this.eventDataController.archiveHabit(id))),
      tr('编辑模式_归档确认'),
    );
  }

  deleteEventForList(): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('编辑模式_删除确认内容'),
      () => void this.run(() => this.eachSelected((id) => this.eventDataController.deleteHabit(id))),
      tr('编辑模式_删除确认'),
    );
  }

  exitEditMode(): void {
    this.homeEditModeService.exitEditMode();
  }

  /** One selected event after another, in selection order; each handled one leaves the selection. */
  private async eachSelected(write: (id: string) => Promise<void>): Promise<void> {
    // Loops over a copy because deselect changes the selection meanwhile. With c, a, b selected
    // and a failing, a and b stay selected and a retry starts at a.
    for (const id of [...this.selectedEventIds]) {
      await write(id);
      this.homeEditModeService.deselect(id);
    }
    // Reached only once the loop has finished without a rejection.
    DBottomSheet.close(true);
    this.homeEditModeService.exitEditMode();
  }

  /** A write at a time; a failure is said, and the sheet it came from stays open. */
  private async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch (error) {
      LoggerUtil.debugError('编辑模式操作失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      // Cleared after a failure too, so the confirmation that stayed open can be tapped again.
      this.busy = false;
    }
  }
}

/** The editor's code loads on first use, not with the home screen. */
async function openEditor(event: Event): Promise<void> {
  // Both modules are requested together, so the wait is the slower of the two, not their sum.
  const [{ EventEditModalSheet }, { EventFormModel }] = await Promise.all([
    import('@/app/modules/AddEventModule/EventEditModalSheet'),
    import('@/app/models/EventFormModel'),
  ]);
  await EventEditModalSheet.editEventModalSheet(EventFormModel.fromRow(event));
}
