import { Controller, cell, registry } from '@/framework';
import { Group } from '@/db/rows/Group';
import { GroupData } from '../GroupData';

/** The pick of one stored group; made anew for every showing of the sheet. */
export class GroupSelectSheetController extends Controller {
  readonly groupData = registry.find(GroupData);
  readonly selectedGroup;

  constructor(
    selectedGroup: Group | null = null,
    readonly excludeGroup: Group | null = null,
  ) {
    super();
    this.selectedGroup = cell<Group | null>(selectedGroup);
  }

  /** The stored groups in order, less the first one equal in every column to `excludeGroup`. */
  get groups(): Group[] {
    const groups = this.groupData.groups.value;
    const excluded = this.excludeGroup;
    if (!excluded) return groups;
    const index = groups.findIndex((group) => Group.equals(group, excluded));
    return index < 0 ? groups : [...groups.slice(0, index), ...groups.slice(index + 1)];
  }

  /** The check goes by id, so an older copy of the caller's group still finds its row. */
  isSelected(group: Group): boolean {
    return this.selectedGroup.value?.id === group.id;
  }

  select(group: Group): void {
    this.selectedGroup.value = group;
  }
}
