/*
 * Checks the group management page's controller together with the real search controller, over a
 * group list that the tests set by hand. The binding registers both lazily, so page() and search()
 * build them on first use, after the group data they look up is in place. Database writes, the add
 * sheet and navigation are mocked where a test reaches them, and toasts, closes and confirm texts
 * are recorded. The three suites cover searching and adding, selecting and editing, and deleting
 * and reordering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cell, navigation, registry } from '@/framework';
import { clearTranslations, setLocale, setTranslations } from '@/framework/translations';
import { groupModuleEnUS } from '@/app/i18n/mePage/enUS';
import { IconSource } from '@/app/enums/IconSource';
import { GroupListController } from '@/app/modules/home/GroupListController';
import { DateTime } from '@/base/DateTime';
import type { Group } from '@/db/rows/Group';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { captureLog } from '@tests/fakes/captureLog';
import { openAddGroupSheet } from '../AddGroupSheet/openAddGroupSheet';
import { GroupData } from '../GroupData';
import { GroupManagementBinding } from './GroupManagementBinding';
import { GroupManagementController } from './GroupManagementController';
import { GroupSearchController } from './GroupSearchController';

// The sheet never opens; tests take the options from the recorded call and run the callbacks
// themselves, as a finished add or edit would.
vi.mock('../AddGroupSheet/openAddGroupSheet', () => ({ openAddGroupSheet: vi.fn() }));

const at = DateTime.local(2025, 1, 1);
const group = (id: string, title: string, sort: number): Group => ({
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
   * The inherited onInit subscribes to GroupDao. Left empty, it lets groups change only when a
   * test assigns it.
   */
  override onInit(): void {}
}

let data: GroupData;
let toasts: string[];
let closed: number;
let confirms: string[];

beforeEach(() => {
  installFakePlatformPorts();
  captureLog();
  setTranslations({ en_US: groupModuleEnUS });
  setLocale('en_US');
  // Registered under GroupData, the key the page's controller looks up in a field initialiser, so
  // this must happen before page() is first called.
  data = registry.register(new HandFedGroupData(), { permanent: true, as: GroupData });
  // The titles overlap on purpose: Work and Homework both contain "ork", but only Homework
  // contains a lower-case "work".
  data.groups.value = [group('w', 'Work', 0), group('h', 'Homework', 1), group('f', 'Fitness', 2)];
  toasts = [];
  closed = 0;
  confirms = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DBottomSheet, 'close').mockImplementation(() => void closed++);
  // Confirms immediately and resolves to null. The deletion it starts is not part of that promise,
  // hence the settle() after deleteGroup in the tests below.
  vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (message, onConfirm) => {
    confirms.push(message);
    onConfirm?.();
    return null;
  });
  GroupManagementBinding();
});
afterEach(() => {
  registry.reset();
  clearTranslations();
  setLocale('');
  vi.restoreAllMocks();
  // Tests read the first recorded call, so calls left from an earlier test would be mistaken for
  // their own.
  vi.mocked(openAddGroupSheet).mockReset();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => registry.find(GroupManagementController);
const search = () => registry.find(GroupSearchController);
const titles = (groups: readonly Group[]) => groups.map((g) => g.title);

describe('GroupManagementController: search and the add row', () => {
  // The add row appears for a non-empty text that equals no title exactly. "Work" hides it, while
  // "work" finds Homework by substring yet equals no title, so it stays. Spaces are not trimmed:
  // three of them count as a text that no title contains.
  it.each([
    ['', ['Work', 'Homework', 'Fitness'], false],
    ['ork', ['Work', 'Homework'], true],
    ['Wor', ['Work'], true],
    ['Work', ['Work'], false],
    ['work', ['Homework'], true],
    ['WORK', [], true],
    ['   ', [], true],
    ["%' OR 1=1 --", [], true],
  ])('"%s" shows %j, add row %s', (text, shown, addRow) => {
    // The page comes first because its watcher on the search text is set up in onInit.
    const controller = page();
    search().onChanged(text);
    expect([titles(controller.filteredGroups.value), controller.showAddGroupButton.value]).toEqual([
      shown,
      addRow,
    ]);
  });

  it('follows the live list under the filter, and the add row settles with it', () => {
    const controller = page();
    search().onChanged('Run');
    expect(controller.showAddGroupButton.value).toBe(true);
    // The new list is filtered again with the text still in place. Run now equals a title, which
    // sets hasSameNameGroup, and the watcher on that cell hides the add row.
    data.groups.value = [...data.groups.value, group('r', 'Run', 3)];
    expect([titles(controller.filteredGroups.value), controller.showAddGroupButton.value]).toEqual([
      ['Run'],
      false,
    ]);
  });

  it('adds under the typed name and empties the search after the add', () => {
    const controller = page();
    search().onChanged('Reading');
    controller.addGroup();
    const [edit, options] = vi.mocked(openAddGroupSheet).mock.calls[0]!;
    expect([edit, options?.groupName]).toEqual([false, 'Reading']);
    // Stands for a finished add. It empties the search, and since the mocked sheet stored nothing,
    // the three seeded groups come back.
    options?.afterAddGroup?.();
    expect([search().searchText.value, controller.showAddGroupButton.value]).toEqual(['', false]);
    expect(titles(controller.filteredGroups.value)).toEqual(['Work', 'Homework', 'Fitness']);
  });
});

describe('GroupManagementController: selection', () => {
  it('a long press starts it, taps toggle, the last deselect or exit ends it', () => {
    const controller = page();
    const [work, home] = data.groups.value;
    controller.onLongPress(work!);
    expect([controller.editMode.value, controller.isSingleSelected.value]).toEqual([true, true]);
    controller.onTapGroupItem(home!);
    expect([controller.selectedIds.value, controller.isSingleSelected.value]).toEqual([['w', 'h'], false]);
    // A long press on a group already selected takes it out, so w, h becomes h and the
    // single-selection flag turns true again.
    controller.onLongPress(work!);
    expect([controller.selectedIds.value, controller.isSingleSelected.value]).toEqual([['h'], true]);
    controller.onTapGroupItem(home!);
    expect(controller.editMode.value).toBe(false);
    controller.onLongPress(home!);
    controller.exitEditMode();
    expect([controller.editMode.value, controller.selectedIds.value]).toEqual([false, []]);
  });

  it('the row of no group is never selected; outside selection a tap opens the group', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    const controller = page();
    // The row's empty id is refused on a long press at any time, but on a tap only in edit mode.
    // Outside it the tap navigates, which gives two toasts and one navigation over the whole test.
    controller.onLongPress(controller.uncategorizedGroup);
    expect([controller.editMode.value, toasts]).toEqual([false, ['Default category cannot be modified!']]);
    controller.onTapGroupItem(controller.uncategorizedGroup);
    controller.onLongPress(data.groups.value[0]!);
    controller.onTapGroupItem(controller.uncategorizedGroup);
    expect([controller.selectedIds.value, toasts.length]).toEqual([['w'], 2]);
    expect(navigate.mock.calls).toEqual([['/group-item-list', { arguments: controller.uncategorizedGroup }]]);
  });

  it('edits a selected group the filter hides, and the edit ends selection', () => {
    const controller = page();
    controller.onLongPress(data.groups.value[2]!);
    // Fitness is selected but does not contain "Wor", so the lookup in the filtered list fails and
    // the one in the full list has to find it.
    search().onChanged('Wor');
    controller.editGroup();
    const [edit, options] = vi.mocked(openAddGroupSheet).mock.calls[0]!;
    expect([edit, options?.editGroup?.id]).toEqual([true, 'f']);
    options?.afterUpdateGroup?.();
    expect([controller.editMode.value, controller.selectedIds.value]).toEqual([false, []]);
  });
});

describe('GroupManagementController: delete and reorder', () => {
  // Registers a home controller reduced to the members the deletion uses, showing the group with
  // the given id. Its default group has an empty id, which makes a switch away easy to see.
  function homeOn(id: string) {
    const home = {
      defaultGroup: group('', 'All', 0),
      currentGroup: cell(data.groups.value.find((g) => g.id === id)!),
      changeCurrentGroup: vi.fn((g: Group) => (home.currentGroup.value = g)),
    };
    registry.register(home as unknown as GroupListController, { as: GroupListController });
    return home;
  }

  it('names the selection in its order, moves home off a deleted group first, then deletes each', async () => {
    const home = homeOn('w');
    const order: string[] = [];
    vi.spyOn(data, 'deleteHabitGroup').mockImplementation(async (id) => {
      // Notes which group home shows at the moment of each delete. "f:" has nothing after the
      // colon, so home had already left w before the first delete, although w is deleted second.
      order.push(`${id}:${home.currentGroup.value.id}`);
    });
    const controller = page();
    controller.onLongPress(data.groups.value[2]!);
    // Filtering hides Fitness after it was selected. The confirm still names it, and first,
    // because names are looked up among all groups in selection order.
    search().onChanged('Wor');
    controller.onTapGroupItem(data.groups.value[0]!);
    await controller.deleteGroup();
    await settle();
    expect(confirms[0]).toContain('delete Fitness Work?');
    expect(order).toEqual(['f:', 'w:']);
    expect([controller.editMode.value, controller.selectedIds.value, closed, toasts]).toEqual([
      false,
      [],
      1,
      [],
    ]);
  });

  it('a failed delete says so, keeps the confirmation and the groups not yet deleted', async () => {
    // Home shows f, which is not selected, so the deletion leaves it where it is.
    homeOn('f');
    vi.spyOn(data, 'deleteHabitGroup').mockImplementation(async (id) => {
      // w is deleted and leaves the selection before h throws. That leaves h selected, edit mode
      // on and the confirm sheet open, so a retry would cover just h.
      if (id === 'h') throw new Error('disk full');
    });
    const controller = page();
    controller.onLongPress(data.groups.value[0]!);
    controller.onTapGroupItem(data.groups.value[1]!);
    await controller.deleteGroup();
    await settle();
    expect([toasts, closed, controller.selectedIds.value, controller.editMode.value]).toEqual([
      ['operation_failed'],
      0,
      ['h'],
      true,
    ]);
  });

  it('numbers the shown list without a filter, every group under one', async () => {
    const plain = vi.spyOn(data, 'updateGroupSort').mockResolvedValue();
    const shown = vi.spyOn(data, 'updateShownGroupSort').mockResolvedValue();
    const controller = page();
    const [w, h, f] = data.groups.value;
    await controller.onReorderFinished([f!, w!, h!]);
    search().onChanged('ork');
    // Under "ork" the page hands over only the two shown groups. Filling in the hidden f is left
    // to updateShownGroupSort, which is mocked here, so the expected argument is h, w without f.
    await controller.onReorderFinished([h!, w!]);
    expect(plain.mock.calls).toEqual([[[f, w, h]]]);
    expect(shown.mock.calls).toEqual([[[h, w]]]);
    // The controller catches the rejection, so the awaited call below resolves and the failure
    // shows up as a toast.
    plain.mockRejectedValue(new Error('locked'));
    search().onChanged('');
    await controller.onReorderFinished([w!, h!, f!]);
    expect(toasts).toEqual(['operation_failed']);
  });
});
