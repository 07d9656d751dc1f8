import { Controller, cell, navigation, registry, tr, watchCells, type Watcher } from '@/framework';
import { GroupListController, unstoredGroup } from '@/app/modules/home/GroupListController';
import type { Group } from '@/db/rows/Group';
import { Selection } from '@/shared/CommonWidget/Selection/Selection';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { platform } from '@/shared/platform/PlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { LoggerUtil } from '@/base/LoggerUtil';
import { openAddGroupSheet } from '../AddGroupSheet/openAddGroupSheet';
import { GroupData } from '../GroupData';
import { GroupSearchController } from './GroupSearchController';

/** The row for the events of no group: never stored, its empty id matches no row. */
export function makeUncategorizedGroup(): Group {
  return unstoredGroup('分类模块_未分类');
}

/** The groups as the search shows them: a plain substring test in memory, case kept. */
export function filterGroups(groups: readonly Group[], text: string): Group[] {
  return text === '' ? [...groups] : groups.filter((group) => group.title.includes(text));
}

/**
 * The group management page: search and its add row, selection, edit, delete and reorder. Writes
 * are awaited; a failure says so and keeps the sheet and the selection.
 */
export class GroupManagementController extends Controller {
  readonly groupData = registry.find(GroupData);
  readonly uncategorizedGroup = makeUncategorizedGroup();
  readonly groupSearchController = registry.find(GroupSearchController);
  readonly filteredGroups = cell<Group[]>([]);
  readonly hasSameNameGroup = cell(false);
  readonly showAddGroupButton = cell(false);
  readonly selection = new Selection();
  readonly selectedIds = this.selection.selectedIds;
  readonly editMode = this.selection.editMode;
  readonly isSingleSelected = cell(false);
  private searchWorker: Watcher | undefined;
  private busy = false;

  get searchText(): string {
    return this.groupSearchController.searchText.value;
  }

  override onInit(): void {
    this.searchInit();
    this.filteredGroups.value = this.groupData.groups.value;
    this.listeningAllGroups();
    this.listeningSelectedGroupIds();
  }

  override onClose(): void {
    this.searchClose();
  }

  searchInit(): void {
    this.searchWorker = watchCells([this.groupSearchController.searchText, this.hasSameNameGroup], () => {
      this.showAddGroupButton.value = this.searchText !== '' && !this.hasSameNameGroup.value;
      this.onSearchChanged(this.searchText);
    });
  }

  searchClose(): void {
    this.searchWorker?.dispose();
    this.searchWorker = undefined;
  }

  listeningAllGroups(): void {
    this.addWatcher(watchCells([this.groupData.groups], () => this.onSearchChanged(this.searchText)));
  }

  listeningSelectedGroupIds(): void {
    this.addWatcher(this.selection.follow((ids) => (this.isSingleSelected.value = ids.length === 1)));
  }

  onSearchChanged(value: string): void {
    this.filteredGroups.value = filterGroups(this.groupData.groups.value, value);
    if (value !== '') this.hasSameNameGroup.value = this.filteredGroups.value.some((g) => g.title === value);
  }

  onTapGroupItem(group: Group): void {
    if (this.editMode.value) {
      if (group.id === '') CustomToast.defaultToast(tr('分类模块_默认分类不支持操作'));
      else this.changeSelectedGroupIds(group.id);
      return;
    }
    navigation.navigate('/group-item-list', { arguments: group });
  }

  onLongPress(group: Group): void {
    if (group.id === '') {
      CustomToast.defaultToast(tr('分类模块_默认分类不支持操作'));
      return;
    }
    void platform().haptics.light();
    this.selection.start(group.id);
  }

  changeSelectedGroupIds(id: string): void {
    this.selection.toggle(id);
  }

  exitEditMode(): void {
    this.selection.clear();
  }

  /** A selected group the filter hides is found among all groups. */
  editGroup(): void {
    void HapticFeedbackUtil.selection();
    const id = this.selectedIds.value[0];
    const group =
      this.filteredGroups.value.find((g) => g.id === id) ??
      this.groupData.groups.value.find((g) => g.id === id);
    if (!group) return;
    openAddGroupSheet(true, {
      editGroup: group,
      afterUpdateGroup: () => {
        this.editMode.value = false;
        this.selection.clear();
      },
    });
  }

  deleteGroup(): Promise<boolean | null> {
    void HapticFeedbackUtil.selection();
    const all = this.groupData.groups.value;
    const names = this.selectedIds.value
      .map((id) => all.find((group) => group.id === id)?.title)
      .filter((title): title is string => title !== undefined)
      .join(' ');
    return DBottomSheet.showConfirm(
      tr('分类模块_删除分组提示', { groupNames: names }),
      () => void this.deleteSelected(),
      tr('分类模块_删除分组确认'),
    );
  }

  /** Each deleted group leaves the selection at once, so a failure part-way keeps only the rest. */
  private async deleteSelected(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const ids = [...this.selectedIds.value];
      if (registry.isRegistered(GroupListController)) {
        const home = registry.find(GroupListController);
        if (ids.includes(home.currentGroup.value.id)) home.changeCurrentGroup(home.defaultGroup);
      }
      for (const id of ids) {
        await this.groupData.deleteHabitGroup(id);
        this.selection.drop(id);
      }
      this.editMode.value = false;
      this.selection.clear();
      DBottomSheet.close(true);
    } catch (error) {
      LoggerUtil.debugError('分组删除失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    } finally {
      this.busy = false;
    }
  }

  addGroup(): void {
    openAddGroupSheet(false, {
      groupName: this.searchText,
      afterAddGroup: () => this.groupSearchController.clearSearchContent(),
    });
  }

  /**
   * `newItems` is the shown list in its new order. Under a filter every group is renumbered, the
   * shown ones taking the shown ones' slots, so hidden groups keep their places and no sort ties.
   */
  async onReorderFinished(newItems: readonly Group[]): Promise<void> {
    try {
      if (this.searchText === '') await this.groupData.updateGroupSort(newItems);
      else await this.groupData.updateShownGroupSort(newItems);
    } catch (error) {
      LoggerUtil.debugError('分组排序失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
    }
  }
}
