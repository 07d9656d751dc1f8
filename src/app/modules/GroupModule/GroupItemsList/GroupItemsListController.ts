/*
 * Holds the events of one group and moves the selected ones to another group. Opening loads the
 * list from the shared event data, and taps feed a Selection whose cells are exposed here for the
 * view. A move passes through three stages: the group sheet offers a target, a confirm asks about
 * it, and then the write runs. The selected ids are read at that last stage, not when the sheet
 * opens.
 */
import { Controller, cell, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import type { Event } from '@/db/rows/Event';
import type { Group } from '@/db/rows/Group';
import { Selection } from '@/shared/CommonWidget/Selection/Selection';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { platform } from '@/shared/platform/PlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { LoggerUtil } from '@/base/LoggerUtil';
import GroupSelectSheet from '../GroupSelectSheet/GroupSelectSheet.vue';
import { groupTitle } from '../groupTitle';

/** The events of one group (or, for the empty id, of none) that are not archived, in list order. */
export function eventsOfGroup(events: readonly Event[], groupId: string): Event[] {
  // The empty id needs its own branch because an event without a group may carry null or an empty
  // string; a plain comparison would miss the null ones.
  return events.filter(
    (event) => !event.isArchived && (groupId === '' ? !event.groupId : event.groupId === groupId),
  );
}

/**
 * The events of one group and their move to another. The list is taken once and then kept here;
 * a failed move says so and leaves both sheets, the list and the selection as they were.
 */
export class GroupItemsListController extends Controller {
  readonly events = cell<Event[]>([]);
  readonly eventDataController = registry.find(EventDataController);
  readonly selection = new Selection();
  readonly selectedIds = this.selection.selectedIds;
  readonly editMode = this.selection.editMode;
  /**
   * True while a move is being written, so that a second confirm cannot start another.
   */
  private busy = false;

  constructor(readonly group: Group) {
    super();
  }

  override onInit(): void {
    this.listeningSelectedGroupIds();
    this.getCurrentGroupEvents();
  }

  getCurrentGroupEvents(): void {
    this.events.value = eventsOfGroup(this.eventDataController.activeEvents.value, this.group.id);
  }

  listeningSelectedGroupIds(): void {
    this.addWatcher(this.selection.follow());
  }

  changeSelectedGroupIds(eventId: string): void {
    this.selection.toggle(eventId);
  }

  onTapItem(event: Event): void {
    void platform().haptics.light();
    // start also serves for later taps: on an id already selected it takes it out again, and
    // removing the last one ends edit mode.
    this.selection.start(event.id);
  }

  moveEvents(): SheetHandle<unknown> {
    void HapticFeedbackUtil.selection();
    const handle = openSheet([
      {
        content: sheetView(GroupSelectSheet, {
          title: tr('分类模块_移动到'),
          excludeGroup: this.group,
          selectedGroup: null,
          // handle is still unassigned while openSheet runs, so this callback may be called only
          // after openSheet has returned.
          onSelectGroup: (target: Group) => void this.confirmMove(target, handle),
        }),
      },
    ]);
    return handle;
  }

  private confirmMove(target: Group, selectSheet: SheetHandle<unknown>): Promise<boolean | null> {
    return DBottomSheet.showConfirm(
      tr('分类模块_移动到分组提示', { groupName: groupTitle(target.title) }),
      () => void this.move(target, selectSheet),
      tr('分类模块_移动到分组确认'),
    );
  }

  private async move(target: Group, selectSheet: SheetHandle<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Copied before the wait, so the rows dropped below are exactly those sent to the write,
      // even if the selection changes meanwhile.
      const ids = [...this.selectedIds.value];
      // The write comes before each visible change; if it rejects, control jumps to the catch with
      // nothing closed or removed.
      await this.eventDataController.changeEventGroupId(ids, target.id);
      DBottomSheet.close(true);
      CustomToast.defaultToast(tr('分类模块_移动完成'));
      const moved = new Set(ids);
      // The list does not follow the table, so moved rows are taken out by hand: with a and c
      // listed, moving c leaves a.
      this.events.value = this.events.value.filter((event) => !moved.has(event.id));
      this.selection.clear();
      selectSheet.close();
    } catch (error) {
      LoggerUtil.debugError('事件移动分组失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      this.busy = false;
    }
  }
}
