import { reorderFailed } from './reorderFailed';
import { Controller, cell, registry, tr, watchCells } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { IconSource } from '@/app/enums/IconSource';
import { DateTime } from '@/base/DateTime';
import type { Group } from '@/db/rows/Group';
import { ColorUtil } from '@/shared/util/ColorUtil';

function themePrimaryHex(): string {
  if (typeof document === 'undefined') return '#6750a4';
  const value = getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary').trim();
  return value === '' ? '#6750a4' : ColorUtil.colorToHex(ColorUtil.hexToColor(value));
}

/** The all-groups chip: never stored; its empty id matches no row. */
export function makeDefaultGroup(): Group {
  return unstoredGroup('首页_全部分组');
}

/**
 * A group row the store never holds (the all-groups chip, "uncategorized"): its empty id matches no
 * row. Its title is looked up on every read, so a row kept across a change of language follows it.
 */
export function unstoredGroup(titleKey: string): Group {
  const now = DateTime.now();
  return {
    id: '',
    get title() {
      return tr(titleKey);
    },
    iconSource: IconSource.emoji,
    iconValue: '📜',
    bgColor: themePrimaryHex(),
    sort: 0,
    createdAt: now,
    updatedAt: now,
    isDeleted: false,
  };
}

/**
 * The home screen's group chips and the selected group. The selection is held by id and always
 * shows the stored row of that id, so an edit elsewhere shows at once; when the row is gone (deleted,
 * or replaced by an import) the all-groups chip is selected again.
 */
export class GroupListController extends Controller {
  readonly groupData = registry.find(GroupData);
  readonly eventDataController = registry.find(EventDataController);
  readonly defaultGroup = makeDefaultGroup();
  readonly currentGroup = cell<Group>(this.defaultGroup);
  readonly groupsWithDefault = cell<Group[]>([]);

  override onInit(): void {
    this.currentGroup.value = this.defaultGroup;
    this.updateAllGroupsWithDefaultGroup();
    this.addWatcher(watchCells([this.groupData.groups], () => this.updateAllGroupsWithDefaultGroup()));
  }

  updateAllGroupsWithDefaultGroup(): void {
    const groups = this.groupData.groups.value;
    this.groupsWithDefault.value = [this.defaultGroup, ...groups];
    const selectedId = this.currentGroup.value.id;
    if (selectedId === '') return;
    const stored = groups.find((group) => group.id === selectedId);
    if (stored) this.currentGroup.value = stored;
    else this.changeCurrentGroup(this.defaultGroup);
  }

  changeCurrentGroup(group: Group): void {
    this.currentGroup.value = group;
    this.eventDataController.getCurrentGroupEvent(group.id);
    this.update();
  }

  /** The chips in their new order, the all-groups chip counted: stored groups get their positions. */
  async onReorderFinished(list: readonly Group[]): Promise<void> {
    // Shown as dropped until the store answers; the store's change puts the all-groups chip first again.
    this.groupsWithDefault.value = [...list];
    try {
      await this.groupData.updateGroupSort(list);
    } catch (err) {
      this.updateAllGroupsWithDefaultGroup();
      reorderFailed(err);
    }
  }
}
