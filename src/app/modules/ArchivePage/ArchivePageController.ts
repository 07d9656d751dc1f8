/*
 * Loads archived events into a cell and restores or deletes the selected ones after a
 * confirmation. Taps feed a shared Selection, whose cells the controller exposes as its own.
 * Restore and delete differ only in the write they pass to eachSelected, which works through the
 * ids one at a time and keeps the list and selection in step with what has been written.
 */
import { Controller, cell, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { EventDao } from '@/db/daos/event_dao';
import type { Event } from '@/db/rows/Event';
import { Selection } from '@/shared/CommonWidget/Selection/Selection';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { platform } from '@/shared/platform/PlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';

/**
 * The archived events and their restore and delete. Each write is awaited; after a failure the
 * confirmation stays open and the events handled before it have left the list and the selection.
 */
export class ArchivePageController extends Controller {
  readonly archivedEvents = cell<Event[]>([]);
  readonly eventDataController = registry.find(EventDataController);
  /**
   * Must stay above the next two fields: initializers run from top to bottom, and both take their
   * cells from this object. They are the same cells, not copies.
   */
  readonly selection = new Selection();
  readonly selectedIds = this.selection.selectedIds;
  readonly editMode = this.selection.editMode;
  /**
   * True while a batch runs. The confirmation stays open during the writes, so its button can be
   * pressed again.
   */
  private busy = false;

  override async onInit(): Promise<void> {
    // Attached before the awaited read, so selection is already being followed while the events
    // load.
    this.listeningSelectedGroupIds();
    await this.getAllArchivedEvents();
  }

  async getAllArchivedEvents(): Promise<void> {
    try {
      // The cell is assigned only after the read succeeds; on failure it keeps its previous list
      // and the user sees a toast.
      this.archivedEvents.value = await EventDao.getArchivedEvents();
    } catch (error) {
      LoggerUtil.debugError('归档事件读取失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    }
  }

  listeningSelectedGroupIds(): void {
    this.addWatcher(this.selection.follow());
  }

  changeSelectedGroupIds(eventId: string): void {
    this.selection.toggle(eventId);
  }

  onTapItem(event: Event): void {
    void platform().haptics.light();
    this.selection.start(event.id);
  }

  /**
   * The returned promise belongs to the sheet, not to the writes: the callback discards the
   * promise of eachSelected. Awaiting this method therefore does not mean the events have been
   * restored.
   */
  restoreArchive(): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('归档页面_恢复确认内容'),
      () => void this.eachSelected((id) => this.eventDataController.unArchiveHabit(id)),
      tr('归档页面_恢复确认标题'),
    );
  }

  deleteEvents(): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('归档页面_删除确认内容'),
      () => void this.eachSelected((id) => this.eventDataController.deleteHabit(id)),
      tr('归档页面_删除确认标题'),
    );
  }

  /**
   * Handles its own errors, which lets callers discard the promise without an unhandled rejection.
   * With nothing selected the loop is skipped and the sheet closes straight away.
   */
  private async eachSelected(write: (id: string) => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Iterates over a copy because drop changes the selection during the loop. With c, a, b
      // selected, all three are still visited after c has been dropped.
      for (const id of [...this.selectedIds.value]) {
        await write(id);
        // Runs after the awaited write, so an event disappears only once its write has succeeded.
        // A retry after a failure then covers just the events that remain selected.
        this.archivedEvents.value = this.archivedEvents.value.filter((event) => event.id !== id);
        this.selection.drop(id);
      }
      this.selection.clear();
      // Reached only when every write succeeded; a throw skips it and leaves the confirmation open
      // for another attempt.
      DBottomSheet.close(true);
    } catch (error) {
      LoggerUtil.debugError('归档页面操作失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      // Reset in finally, because after a failure a flag left at true would make every later
      // confirmation return without doing anything.
      this.busy = false;
    }
  }
}
