/*
 * Drives the add and edit group sheet's controller without its view and checks what a save refuses
 * and what it writes. A recording GroupData in the registry catches the writes, and a spy collects
 * the toast texts, so neither a database nor a drawn toast is needed. Both are set up anew before
 * each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import { DateTime } from '@/base/DateTime';
import type { Group } from '@/db/rows/Group';
import { CustomToast } from '@/shared/util/CustomToast';
import { GroupData } from '../GroupData';
import { AddGroupController } from './AddGroupController';

class RecordingGroupData extends GroupData {
  readonly inserted: unknown[][] = [];
  readonly updated: Group[] = [];
  /**
   * Left empty so that the base class's own start-up does not run.
   */
  override onInit(): void {}
  override async insertGroup(...args: Parameters<GroupData['insertGroup']>): Promise<void> {
    this.inserted.push(args);
  }
  override async updateGroup(group: Group): Promise<void> {
    this.updated.push(group);
  }
}

const at = DateTime.local(2025, 1, 1);
const stored: Group = {
  id: 'g1',
  title: 'Health',
  sort: 3,
  createdAt: at,
  updatedAt: at,
  isDeleted: false,
  iconSource: IconSource.emoji,
  iconValue: '💪',
  bgColor: '#ff336699',
};

let data: RecordingGroupData;
let toasts: string[];
beforeEach(() => {
  data = new RecordingGroupData();
  // Registered under GroupData because save() looks the data up by that class.
  registry.register(data, { permanent: true, as: GroupData });
  toasts = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('AddGroupController', () => {
  it('add mode: only the name toast when both are missing, then the icon toast, then the insert', async () => {
    const sheet = new AddGroupController(null, '');
    expect(await sheet.save()).toBe(false);
    expect(toasts).toEqual(['分类模块_请输入分类名称']);
    // Two spaces pass the name check, which compares only with the empty string, so the icon toast
    // comes next. The insert below receives them untrimmed.
    sheet.name.value = '  ';
    expect(await sheet.save()).toBe(false);
    expect(toasts.at(-1)).toBe('分类模块_请选择一个图标');
    sheet.pickers.iconPickerController.currentIcon.value = CustomIcon.emoji('📚', 'Books');
    expect(await sheet.save()).toBe(true);
    expect(data.inserted).toHaveLength(1);
    // The first argument, the background colour, comes from the colour picker and is left out of
    // the comparison.
    expect(data.inserted[0]!.slice(1)).toEqual([IconSource.emoji, '📚', '  ']);
    sheet.onClose();
  });

  // The emptied name returns false before any write, so the later save's group is the first entry
  // in updated.
  it('edit mode starts from the group, writes a copy that keeps id, dates and place, and refuses an emptied name', async () => {
    const sheet = new AddGroupController(stored);
    expect([sheet.name.value, sheet.icon?.iconValue]).toEqual(['Health', '💪']);
    sheet.name.value = '';
    expect(await sheet.save()).toBe(false);
    expect(data.updated).toEqual([]);
    expect(toasts).toEqual(['分类模块_请输入分类名称']);
    sheet.name.value = 'Sport';
    expect(await sheet.save()).toBe(true);
    expect(data.updated[0]).toMatchObject({ id: 'g1', title: 'Sport', sort: 3, iconValue: '💪' });
    // Dates are compared by value with equals, so the test does not depend on the copy sharing the
    // same DateTime object.
    expect(data.updated[0]!.createdAt.equals(at)).toBe(true);
    sheet.onClose();
  });
});
