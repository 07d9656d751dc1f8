import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { IconSource } from '@/app/enums/IconSource';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { DateTime } from '@/base/DateTime';
import { GroupDao } from '@/db/daos/group_dao';
import type { Group } from '@/db/rows/Group';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { moveItem } from '@/shared/CommonWidget/dragReorder';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { captureLog } from '@tests/fakes/captureLog';
import { EventListController } from './EventListController';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';
import { BottomActionController } from './BottomActionController';

class HandFedGroupData extends GroupData {
  override onInit(): void {}
}

const at = DateTime.local(2025, 1, 1);
const group = (id: string): Group => ({
  id,
  title: id,
  sort: 0,
  createdAt: at,
  updatedAt: at,
  isDeleted: false,
  iconSource: IconSource.emoji,
  iconValue: '🙂',
  bgColor: '#ff0000',
});
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let data: GroupData;
let hub: EventDataController;
let store: FakeEventAccess;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installFakePlatformPorts();
  captureLog();
  toast = vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => undefined);
  store = new FakeEventAccess();
  store.rows = [
    eventRow({ id: 'a1', groupId: 'a', sort: 0 }),
    eventRow({ id: 'b1', groupId: 'b', sort: 1 }),
    eventRow({ id: 'a2', groupId: 'a', sort: 2 }),
    eventRow({ id: 'b2', groupId: 'b', sort: 3 }),
  ];
  data = registry.register(new HandFedGroupData(), { permanent: true, as: GroupData });
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  hub = registry.register(new EventDataController(store), { permanent: true });
  registry.registerLazy(BottomActionController, () => new BottomActionController());
  data.groups.value = [group('a'), group('b'), group('c')];
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const sorts = () => Object.fromEntries(store.rows.map((row) => [row.id, row.sort]));

describe('chip reorder', () => {
  it('stores positions with the all-groups chip counted, so stored groups get 1 to n', async () => {
    const stored = vi.spyOn(GroupDao, 'updateGroupOrder').mockResolvedValue();
    const chips = registry.register(new GroupListController());
    // The all-groups chip dragged behind "b".
    const dropped = moveItem(chips.groupsWithDefault.value, 0, 2);
    await chips.onReorderFinished(dropped);
    const written = stored.mock.calls[0]![0].map((g, i) => [g.id, i]);
    expect(written).toEqual([
      ['a', 0],
      ['b', 1],
      ['', 2],
      ['c', 3],
    ]);
    expect(chips.groupsWithDefault.value.map((g) => g.id)).toEqual(['a', 'b', '', 'c']);
    // The store's change arrives: the all-groups chip is first again.
    data.groups.value = [group('a'), group('b'), group('c')];
    await Promise.resolve();
    expect(chips.groupsWithDefault.value.map((g) => g.id)).toEqual(['', 'a', 'b', 'c']);
  });

  it('a failed store puts the chips back and says so', async () => {
    vi.spyOn(GroupDao, 'updateGroupOrder').mockRejectedValue(new Error('disk'));
    const chips = registry.register(new GroupListController());
    await chips.onReorderFinished(moveItem(chips.groupsWithDefault.value, 3, 1));
    expect(chips.groupsWithDefault.value.map((g) => g.id)).toEqual(['', 'a', 'b', 'c']);
    expect(toast).toHaveBeenCalledWith('operation_failed');
  });
});

describe('card reorder', () => {
  it('in the all-groups view renumbers every active event from 0', async () => {
    await tick();
    const list = registry.register(new EventListController());
    await list.onReorderFinished(moveItem(hub.currentGroupEvents.value, 3, 0));
    expect(sorts()).toEqual({ b2: 0, a1: 1, b1: 2, a2: 3 });
  });

  it("in a group's view changes that group's order only, and shows it before the store answers", async () => {
    await tick();
    const chips = registry.register(new GroupListController());
    chips.changeCurrentGroup(data.groups.value[0]!);
    const list = registry.register(new EventListController());
    const write = store.updateEventOrder.bind(store);
    let answer = () => undefined as unknown;
    vi.spyOn(store, 'updateEventOrder').mockImplementation(
      (events) => new Promise<void>((resolve) => (answer = () => resolve(write(events)))),
    );
    const done = list.onReorderFinished(moveItem(hub.currentGroupEvents.value, 1, 0));
    expect(hub.currentGroupEvents.value.map((e) => e.id)).toEqual(['a2', 'a1']);
    expect(sorts()).toEqual({ a1: 0, b1: 1, a2: 2, b2: 3 });
    answer();
    await done;
    expect(sorts()).toEqual({ a2: 0, a1: 1, b1: 1, b2: 3 });
  });

  it('a failed store puts the cards back and says so', async () => {
    await tick();
    vi.spyOn(store, 'updateEventOrder').mockRejectedValue(new Error('disk'));
    const list = registry.register(new EventListController());
    await list.onReorderFinished(moveItem(hub.currentGroupEvents.value, 0, 3));
    expect(hub.currentGroupEvents.value.map((e) => e.id)).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(toast).toHaveBeenCalledWith('operation_failed');
  });
});
