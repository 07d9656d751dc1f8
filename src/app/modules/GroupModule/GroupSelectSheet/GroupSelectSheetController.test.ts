/*
 * Checks which groups the select sheet offers and which one it marks as chosen. The controller is
 * built directly with a selected group and, optionally, one to leave out, while its choices come
 * from a registered group list set by hand. The two arguments are matched differently: the
 * selected group by id, the one left out as a whole row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { DateTime } from '@/base/DateTime';
import { Group } from '@/db/rows/Group';
import { GroupData } from '../GroupData';
import { GroupSelectSheetController } from './GroupSelectSheetController';

const at = DateTime.local(2025, 1, 1);
const group = (id: string, title = id, sort = 0): Group => ({
  id,
  title,
  sort,
  createdAt: at,
  updatedAt: at,
  isDeleted: false,
  iconSource: IconSource.emoji,
  iconValue: '🙂',
  bgColor: '#ff0000',
});

/** The live list fed by hand: no database behind it here. */
class HandFedGroupData extends GroupData {
  /**
   * Skips the inherited subscription to GroupDao, so the list holds what a test assigns.
   */
  override onInit(): void {}
}

let data: GroupData;
beforeEach(() => {
  data = registry.register(new HandFedGroupData(), { permanent: true, as: GroupData });
  data.groups.value = [group('a'), group('b'), group('c')];
});
afterEach(() => registry.reset());

const ids = (groups: Group[]) => groups.map((g) => g.id);

describe('GroupSelectSheetController', () => {
  // An id match alone does not leave a group out. The copy of b with sort 5 differs from the
  // stored sort 0, so b is still offered.
  it.each([
    ['nothing left out', null, ['a', 'b', 'c']],
    ['the stored row left out', group('b'), ['a', 'c']],
    ['an older copy (other title) is offered', group('b', 'old title'), ['a', 'b', 'c']],
    ['an older copy (other place) is offered', group('b', 'b', 5), ['a', 'b', 'c']],
    ['the all-groups chip (empty id) leaves nothing out', group(''), ['a', 'b', 'c']],
  ])('%s', (_case, exclude, expected) => {
    expect(ids(new GroupSelectSheetController(null, exclude).groups)).toEqual(expected);
  });

  it('checks by id, also for an older copy, and moves the check on a tap', () => {
    const controller = new GroupSelectSheetController(group('c', 'old title'));
    expect(data.groups.value.map((g) => controller.isSelected(g))).toEqual([false, false, true]);
    // The check moves rather than adds up: choosing a unchecks c.
    controller.select(data.groups.value[0]!);
    expect(data.groups.value.map((g) => controller.isSelected(g))).toEqual([true, false, false]);
  });

  it('has nothing to offer when the only group is the one left out', () => {
    // Replaced before the controller is built, so that it starts from a single group.
    data.groups.value = [group('a')];
    expect(new GroupSelectSheetController(null, group('a')).groups).toEqual([]);
  });
});
