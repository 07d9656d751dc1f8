import { Controller, cell } from '@/framework';
import type { IconSource } from '@/app/enums/IconSource';
import { GroupDao } from '@/db/daos/group_dao';
import { Group, GroupCompanion } from '@/db/rows/Group';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';

/**
 * The user's groups as one live list, in stored order, and the four writes on them. Writes never
 * touch `groups`: the list follows the table, also after writes made elsewhere (an import).
 */
export class GroupData extends Controller {
  readonly groups = cell<Group[]>([]);
  private unsubscribe: (() => void) | undefined;

  override onInit(): void {
    this.watchAllGroupData();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  watchAllGroupData(): void {
    this.unsubscribe?.();
    this.unsubscribe = GroupDao.watchGroups().listen(
      (groups) => {
        LoggerUtil.info('习惯分组数据变化');
        this.groups.value = groups;
      },
      (error) => LoggerUtil.debugError('习惯分组数据变化', error),
    );
  }

  /** A new group goes after every stored one, so it shows last whatever earlier reorders did. */
  async insertGroup(
    bgColor: string,
    iconSource: IconSource,
    iconValue: string,
    title: string,
  ): Promise<void> {
    await GroupDao.createGroupLast(
      GroupCompanion.insert({
        title,
        iconSource,
        iconValue,
        bgColor,
        createdAt: DateTime.now(),
        updatedAt: DateTime.now(),
      }),
    );
  }

  async updateGroup(group: Group): Promise<void> {
    await GroupDao.updateGroupEntity(group.id, group);
  }

  /** Its events stay, with no group. */
  async deleteHabitGroup(id: string): Promise<void> {
    await GroupDao.deleteHabitGroupEntity(id);
  }

  /** The group at position i gets sort i; groups not in the list keep theirs. */
  async updateGroupSort(groups: readonly Group[]): Promise<void> {
    await GroupDao.updateGroupOrder(groups);
  }

  /**
   * A reorder of the groups a filter shows: the shown groups take the slots the shown groups held,
   * in their new order, the hidden ones keep theirs, and every group is numbered anew, so no two
   * share a sort.
   */
  async updateShownGroupSort(shownInNewOrder: readonly Group[]): Promise<void> {
    await GroupDao.updateGroupOrder(reorderShown(this.groups.value, shownInNewOrder));
  }
}

/** All of `all` (in stored order) with the slots of the shown groups refilled in their new order. */
export function reorderShown(all: readonly Group[], shownInNewOrder: readonly Group[]): Group[] {
  const shownIds = new Set(shownInNewOrder.map((group) => group.id));
  const queue = [...shownInNewOrder];
  return all.map((group) => (shownIds.has(group.id) ? queue.shift()! : group));
}
