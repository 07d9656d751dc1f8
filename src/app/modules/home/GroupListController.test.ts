import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { IconSource } from '@/app/enums/IconSource';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { DateTime } from '@/base/DateTime';
import type { Group } from '@/db/rows/Group';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { captureLog } from '@tests/fakes/captureLog';
import { GroupListController } from './GroupListController';
import { HomeEditModeService } from './HomeEditModeService';

class HandFedGroupData extends GroupData {
  override onInit(): void {}
}

const at = DateTime.local(2025, 1, 1);
const group = (id: string, title = id, bgColor = '#ff0000'): Group => ({
  id,
  title,
  sort: 0,
  createdAt: at,
  updatedAt: at,
  isDeleted: false,
  iconSource: IconSource.emoji,
  iconValue: '🙂',
  bgColor,
});

let data: GroupData;
let hub: EventDataController;
beforeEach(() => {
  installFakePlatformPorts();
  captureLog();
  const store = new FakeEventAccess();
  store.rows = [eventRow({ id: 'e1', groupId: 'b' }), eventRow({ id: 'e2' })];
  data = registry.register(new HandFedGroupData(), { permanent: true, as: GroupData });
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  hub = registry.register(new EventDataController(store), { permanent: true });
  data.groups.value = [group('a'), group('b')];
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('GroupListController', () => {
  it('puts the all-groups chip first, with an empty id', () => {
    const chips = registry.register(new GroupListController());
    expect(chips.groupsWithDefault.value.map((g) => g.id)).toEqual(['', 'a', 'b']);
    expect(chips.currentGroup.value).toBe(chips.defaultGroup);
  });

  it('the selection shows the stored row of its id after an edit elsewhere', async () => {
    const chips = registry.register(new GroupListController());
    chips.changeCurrentGroup(data.groups.value[1]!);
    data.groups.value = [group('a'), group('b', 'renamed', '#00ff00')];
    await Promise.resolve();
    expect([chips.currentGroup.value.title, chips.currentGroup.value.bgColor]).toEqual([
      'renamed',
      '#00ff00',
    ]);
  });

  it('falls back to all groups, and all events, when the selected row is gone', async () => {
    const chips = registry.register(new GroupListController());
    await new Promise((resolve) => setTimeout(resolve, 0));
    chips.changeCurrentGroup(data.groups.value[1]!);
    expect(hub.currentGroupEvents.value.map((e) => e.id)).toEqual(['e1']);
    data.groups.value = [group('a')];
    await Promise.resolve();
    expect(chips.currentGroup.value.id).toBe('');
    expect(hub.currentGroupEvents.value.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(chips.groupsWithDefault.value.map((g) => g.id)).toEqual(['', 'a']);
  });
});
