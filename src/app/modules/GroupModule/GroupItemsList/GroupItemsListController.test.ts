/*
 * Exercises the event list of one group against an EventDataController fed from an in-memory
 * store. Before a test runs, six events are seeded and the toast, the sheet closer and the confirm
 * dialog are swapped for recorders. A test builds its controller with page(), taps events to
 * select them, and uses pick() to go through the move sheet. It then compares the controller's
 * cells with what the recorders caught. Because the move runs on after the confirm returns, tests
 * that move events wait with settle() before they check anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { clearTranslations, setLocale, setTranslations } from '@/framework/translations';
import { groupModuleEnUS } from '@/app/i18n/mePage/enUS';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { IconSource } from '@/app/enums/IconSource';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { DateTime } from '@/base/DateTime';
import type { Group } from '@/db/rows/Group';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { openSheet } from '@/shared/CommonWidget/BottomSheet/openSheet';
import type { SheetViewSpec } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { captureLog } from '@tests/fakes/captureLog';
import { eventsOfGroup, GroupItemsListController } from './GroupItemsListController';

/**
 * One handle is shared by the tests here, so its recorded closes are reset in beforeEach. The
 * factory below reads it when openSheet is called, not when the mock is set up, so it is
 * initialised by then.
 */
const selectSheet = { close: vi.fn() };
vi.mock('@/shared/CommonWidget/BottomSheet/openSheet', () => ({ openSheet: vi.fn(() => selectSheet) }));

const at = DateTime.local(2025, 1, 1);
const group = (id: string, title = id): Group => ({
  id,
  title,
  sort: 0,
  createdAt: at,
  updatedAt: at,
  isDeleted: false,
  iconSource: IconSource.emoji,
  iconValue: '🙂',
  bgColor: '#ff0000',
});

let hub: EventDataController;
let toasts: string[];
let confirms: string[];
let closed: number;

beforeEach(async () => {
  installFakePlatformPorts();
  captureLog();
  setTranslations({ en_US: groupModuleEnUS });
  setLocale('en_US');
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  const store = new FakeEventAccess();
  // Group g owns a, c and the archived e, so its list is a, c. b has a null group id and d an
  // empty one, and both count as having no group.
  store.rows = [
    eventRow({ id: 'a', groupId: 'g' }),
    eventRow({ id: 'b', groupId: null }),
    eventRow({ id: 'c', groupId: 'g' }),
    eventRow({ id: 'd', groupId: '' }),
    eventRow({ id: 'e', groupId: 'g', isArchived: true }),
    eventRow({ id: 'f', groupId: 'other' }),
  ];
  hub = registry.register(new EventDataController(store), { permanent: true });
  // The first list arrives, and is shown a task later.
  await settle();
  await settle();
  toasts = [];
  confirms = [];
  closed = 0;
  selectSheet.close.mockReset();
  // mockClear forgets recorded calls but keeps the implementation, so openSheet still returns
  // selectSheet.
  vi.mocked(openSheet).mockClear();
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DBottomSheet, 'close').mockImplementation(() => void closed++);
  // The user says yes at once: onConfirm runs before the returned promise resolves. The callback
  // starts the move without handing back its promise, so awaiting the confirm would not wait for
  // the write.
  vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (message, onConfirm) => {
    confirms.push(message);
    onConfirm?.();
    return null;
  });
});
afterEach(() => {
  // The permanent registrations would otherwise carry over into the next test.
  registry.reset();
  clearTranslations();
  setLocale('');
  vi.restoreAllMocks();
});

/**
 * A zero timeout lets the promise continuations already queued run first, such as the steps of a
 * move after its write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (events: readonly { id: string }[]) => events.map((event) => event.id);

function page(of: Group): GroupItemsListController {
  const controller = new GroupItemsListController(of);
  // The controller is built by hand, not found in the registry, so onInit is called here; until
  // then its event list is empty.
  controller.onInit();
  return controller;
}

/** Opens the move sheet and taps `target` in it. */
function pick(controller: GroupItemsListController, target: Group): SheetViewSpec {
  // No sheet is drawn. The props passed to the latest openSheet call are read back and the select
  // callback is called directly, after moveEvents has returned and its handle exists.
  controller.moveEvents();
  const [pages] = vi.mocked(openSheet).mock.calls.at(-1)!;
  const view = pages[0]!.content as SheetViewSpec;
  (view.props.onSelectGroup as (group: Group) => void)(target);
  return view;
}

describe('GroupItemsListController', () => {
  it.each([
    ['a stored group: its unarchived events', 'g', ['a', 'c']],
    ['no group: null and empty ids alike', '', ['b', 'd']],
    ['a group with no events', 'none', []],
  ])('%s', (_name, groupId, expected) => {
    // The same expectation is put to the plain function and to the controller that loads its list
    // through it.
    expect(ids(eventsOfGroup(hub.activeEvents.value, groupId))).toEqual(expected);
    expect(ids(page(group(groupId)).events.value)).toEqual(expected);
  });

  it('taps toggle the selection; edit mode lasts while something is selected', () => {
    const controller = page(group('g'));
    const [a, c] = controller.events.value;
    // c is tapped before a, and the selection reads c, a: it keeps the order of the taps, not that
    // of the list.
    controller.onTapItem(c!);
    controller.onTapItem(a!);
    expect([controller.selectedIds.value, controller.editMode.value]).toEqual([['c', 'a'], true]);
    controller.onTapItem(c!);
    controller.onTapItem(a!);
    expect(controller.editMode.value).toBe(false);
  });

  it('moves the selection after the confirm, then says so and drops the moved rows', async () => {
    const moves: unknown[] = [];
    vi.spyOn(hub, 'changeEventGroupId').mockImplementation(async (eventIds, groupId) => {
      // Recording the close count with the call shows the order: 0 means that the confirm sheet
      // was still open when the write began.
      moves.push([eventIds, groupId, closed]);
    });
    const own = group('g');
    const controller = page(own);
    controller.onTapItem(controller.events.value[1]!);
    // The stored title is the Chinese word for no category, and the confirm text is expected to
    // show its translation, Uncategorized.
    const view = pick(controller, group('h', '未分类'));
    await settle();
    expect(view.props.excludeGroup).toBe(own);
    expect(confirms).toEqual(['Are you sure you want to move to the category Uncategorized?']);
    expect(moves).toEqual([[['c'], 'h', 0]]);
    expect(toasts).toEqual(['Move completed!']);
    expect([ids(controller.events.value), controller.selectedIds.value, controller.editMode.value]).toEqual([
      ['a'],
      [],
      false,
    ]);
    expect([closed, selectSheet.close.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failed move says so and leaves both sheets, the list and the selection', async () => {
    // The rejection arrives before the first close, so the expected close count stays 0 and a is
    // still listed and selected.
    vi.spyOn(hub, 'changeEventGroupId').mockRejectedValue(new Error('disk full'));
    const controller = page(group('g'));
    controller.onTapItem(controller.events.value[0]!);
    pick(controller, group('h'));
    await settle();
    expect(toasts).toEqual(['operation_failed']);
    expect([ids(controller.events.value), controller.selectedIds.value, closed]).toEqual([
      ['a', 'c'],
      ['a'],
      0,
    ]);
    expect(selectSheet.close).not.toHaveBeenCalled();
  });
});
