import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, setScreenSize } from '@/framework';
import { cardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { EventItemController } from '@/app/modules/EventItemModule/EventItemController';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { firstScreenCards } from '@/app/modules/home/homeLayout';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { captureLog } from '@tests/fakes/captureLog';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { EventDataController } from './EventDataController';
import { TimeBasedRefreshService } from './TimeBasedRefreshService';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let store: FakeEventAccess;

function registerHub(rows = store.rows): EventDataController {
  store.rows = rows;
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  return registry.register(new EventDataController(store), { permanent: true });
}

async function startHub(rows = store.rows): Promise<EventDataController> {
  const hub = registerHub(rows);
  // The first list arrives, and is shown a task later.
  await flush();
  await flush();
  return hub;
}

const ids = (events: { id: string }[]) => events.map((event) => event.id);
const card = (id: string) => registry.find(EventItemController, id);

let logLines: string[];

beforeEach(() => {
  store = new FakeEventAccess();
  logLines = captureLog();
  installFakePlatformPorts();
  // No database here: the reminder rows are the manager's own tests' business.
  vi.spyOn(NotificationManager.prototype, 'deleteEventNotifications').mockResolvedValue();
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('EventDataController: the live list', () => {
  it('replaces its lists whole on each delivery and keeps one card per active event, tagged by id', async () => {
    const hub = await startHub([
      eventRow({ id: 'water', groupId: 'g1' }),
      eventRow({ id: 'old', isArchived: true }),
      eventRow({ id: 'coffee' }),
    ]);
    const before = { all: hub.allEvents.value, active: hub.activeEvents.value, byId: hub.eventsById.value };

    expect(ids(hub.allEvents.value)).toEqual(['water', 'old', 'coffee']);
    expect(ids(hub.activeEvents.value)).toEqual(['water', 'coffee']);
    expect(ids(hub.currentGroupEvents.value)).toEqual(['water', 'coffee']);
    expect([...hub.eventsById.value.keys()]).toEqual(['water', 'old', 'coffee']);
    expect(registry.isRegistered(EventItemController, 'water')).toBe(true);
    expect(registry.isRegistered(EventItemController, 'old')).toBe(false);
    const waterCard = card('water');
    expect(waterCard.homeEditModeService).toBe(registry.find(HomeEditModeService));

    store.replaceOutside([...store.rows, eventRow({ id: 'tea' })]);
    expect(hub.allEvents.value).not.toBe(before.all);
    expect(hub.activeEvents.value).not.toBe(before.active);
    expect(hub.eventsById.value).not.toBe(before.byId);
    expect(before.all).toHaveLength(3); // never mutated in place
    expect(card('water')).toBe(waterCard);
    expect(card('tea').event.id).toBe('tea');
    // Permanent: survives an ordinary delete.
    expect(registry.remove(EventItemController, 'tea')).toBe(false);
  });

  it('whenListed waits for the first list shown, and no longer once its read has failed', async () => {
    const hub = registerHub([eventRow({ id: 'water' })]);
    let listed: ReadonlyMap<string, unknown> | undefined;
    void hub.whenListed().then((byId) => (listed = byId));
    await flush();
    expect(listed).toBeUndefined(); // delivered, not shown yet
    await flush();
    expect([...listed!.keys()]).toEqual(['water']);
    registry.reset();

    vi.spyOn(store, 'watchAllEvents').mockImplementation((_onList, onError) => {
      onError!(new Error('no such table'));
      return () => {};
    });
    const failed = registerHub();
    await expect(failed.whenListed()).resolves.toEqual(new Map());
  });

  it('hands a card the current row on every delivery, also for writes outside the hub', async () => {
    await startHub([eventRow({ id: 'water', title: 'Water' })]);
    const waterCard = card('water');
    const redraws = vi.spyOn(waterCard, 'update');

    // Same row again: the card is left alone.
    store.deliver();
    expect(redraws).not.toHaveBeenCalled();

    store.replaceOutside([{ ...store.rows[0]!, title: 'Water (imported)' }]);
    expect(card('water')).toBe(waterCard);
    expect(waterCard.event.title).toBe('Water (imported)');
    expect(redraws).toHaveBeenCalledWith(['water']);
  });

  it('keeps the selected group across deliveries; "" and null both select all groups', async () => {
    const hub = await startHub([eventRow({ id: 'a', groupId: 'g1' }), eventRow({ id: 'b', groupId: 'g2' })]);
    hub.getCurrentGroupEvent('g1');
    expect(hub.currentGroupId.value).toBe('g1');
    expect(ids(hub.currentGroupEvents.value)).toEqual(['a']);

    store.replaceOutside([
      ...store.rows,
      eventRow({ id: 'c', groupId: 'g2' }),
      eventRow({ id: 'd', groupId: 'g1' }),
    ]);
    expect(ids(hub.currentGroupEvents.value)).toEqual(['a', 'd']);

    for (const all of ['', null]) {
      hub.getCurrentGroupEvent('g2');
      hub.getCurrentGroupEvent(all);
      expect(hub.currentGroupId.value).toBeNull();
      expect(ids(hub.currentGroupEvents.value)).toEqual(['a', 'b', 'c', 'd']);
    }
  });

  it.each([
    ['development and test builds', true],
    ['release builds', false],
  ])('prints the titles of events and lists only in %s', async (_build, userContent) => {
    logLines = captureLog({ userContent });
    const hub = await startHub([eventRow({ id: 'water', title: 'Secret diary', groupId: 'g1' })]);
    hub.getCurrentGroupEvent('g1');
    const withTitle = logLines.filter((line) => line.includes('Secret diary'));
    expect(withTitle.length > 0).toBe(userContent);
    expect(withTitle.every((line) => line.startsWith('[D] '))).toBe(true);
    expect(logLines).toContain('[I] 当前选择分组 g1');
  });

  it("asks for the first cards' counts before the views get the first list", async () => {
    const loads = vi.spyOn(cardRecordsLoader, 'load').mockResolvedValue([]);
    const hub = registerHub([eventRow({ id: 'a' }), eventRow({ id: 'b' })]);
    await Promise.resolve();
    // The cards' read is on its way while the views wait for the next task.
    expect(loads.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    expect(hub.activeEvents.value).toEqual([]);
    await flush();
    expect(ids(hub.activeEvents.value)).toEqual(['a', 'b']);
    expect(ids(hub.currentGroupEvents.value)).toEqual(['a', 'b']);
  });

  it('at a start reads the first screen’s cards at once and the others together once idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setScreenSize(402, 874);
    const shown = firstScreenCards();
    const rows = Array.from({ length: shown + 3 }, (_, i) => eventRow({ id: `e${i}`, sort: i }));
    const loads = vi.spyOn(cardRecordsLoader, 'load').mockResolvedValue([]);
    const hub = registerHub(rows);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.mock.calls.map(([id]) => id)).toEqual(ids(rows.slice(0, shown)));
    expect(ids(hub.currentGroupEvents.value)).toEqual(ids(rows));
    // A card below the first screen that is gone before the page is idle reads nothing.
    registry.remove(EventItemController, rows[shown]!.id, { force: true });
    loads.mockClear();
    // The cards' reads have answered and no view has painted: idle work goes a moment later.
    await vi.advanceTimersByTimeAsync(1200);
    expect(loads.mock.calls.map(([id]) => id)).toEqual(ids(rows.slice(shown + 1)));
  });

  it('says when the first list is shown: a task after it comes with cards, at once without', async () => {
    vi.spyOn(cardRecordsLoader, 'load').mockResolvedValue([]);
    const hub = registerHub([eventRow({ id: 'a' })]);
    await Promise.resolve();
    // Nothing is known yet: no cards, and no "no events" either.
    expect([hub.listed.value, ids(hub.currentGroupEvents.value)]).toEqual([false, []]);
    await flush();
    expect([hub.listed.value, ids(hub.currentGroupEvents.value)]).toEqual([true, ['a']]);

    registry.reset();
    const empty = registerHub([]);
    expect(empty.listed.value).toBe(false);
    await Promise.resolve();
    expect([empty.listed.value, ids(empty.currentGroupEvents.value)]).toEqual([true, []]);
  });

  it('keeps a list delivered before the first one was shown; the older one never follows', async () => {
    vi.spyOn(cardRecordsLoader, 'load').mockResolvedValue([]);
    const hub = registerHub([eventRow({ id: 'a' }), eventRow({ id: 'b' })]);
    await Promise.resolve();
    store.replaceOutside([eventRow({ id: 'a' })]);
    expect(ids(hub.activeEvents.value)).toEqual(['a']);
    await flush();
    await flush();
    expect(ids(hub.allEvents.value)).toEqual(['a']);
    expect(ids(hub.currentGroupEvents.value)).toEqual(['a']);
  });

  it('prints one registration line per new card, all of a delivery in one write', async () => {
    logLines = captureLog({ userContent: false });
    await startHub([eventRow({ id: 'a' }), eventRow({ id: 'old', isArchived: true }), eventRow({ id: 'b' })]);
    const registrations = () => logLines.filter((line) => line.includes('【控制器注册】'));
    expect(registrations()).toEqual(['[I] 【控制器注册】tag: a\n[I] 【控制器注册】tag: b']);

    store.replaceOutside([...store.rows, eventRow({ id: 'c' })]);
    expect(registrations()).toEqual([
      '[I] 【控制器注册】tag: a\n[I] 【控制器注册】tag: b',
      '[I] 【控制器注册】tag: c',
    ]);
  });

  it('gives a restored event that was archived at start its card with the next delivery', async () => {
    const hub = await startHub([eventRow({ id: 'old', isArchived: true })]);
    expect(registry.isRegistered(EventItemController, 'old')).toBe(false);
    await hub.unArchiveHabit('old');
    expect(card('old').event.isArchived).toBe(false);
    expect(ids(hub.activeEvents.value)).toEqual(['old']);
  });
});

describe('EventDataController: changing events', () => {
  it('updateEvent hands the stored row to the card', async () => {
    const hub = await startHub([eventRow({ id: 'water' })]);
    await hub.updateEvent({ title: 'Sparkling' }, 'water');
    expect(card('water').event.title).toBe('Sparkling');
  });

  it('updateEvent of an event without a card still succeeds (its write stands)', async () => {
    const hub = await startHub([eventRow({ id: 'old', isArchived: true })]);
    await expect(hub.changeEventNotification('old')).resolves.toBeUndefined();
    expect(store.calls).toContain('updateEvent old {"isEnabledNotification":false}');
  });

  it('updateEvent passes a failed write on, and does nothing for a missing row', async () => {
    const hub = await startHub([eventRow({ id: 'water' })]);
    await expect(hub.updateEvent({ title: 'x' }, 'nope')).resolves.toBeUndefined();
    store.updateFailure = new Error('disk full');
    await expect(hub.updateEvent({ title: 'x' }, 'water')).rejects.toThrow('disk full');
    expect(card('water').event.title).toBe('water');
  });

  it('archives in order: reminders first, then the flag, then the reminder switch; keeps the card', async () => {
    const hub = await startHub([eventRow({ id: 'water', isEnabledNotification: true })]);
    const order: string[] = [];
    vi.spyOn(NotificationManager.prototype, 'deleteEventNotifications').mockImplementation(async (id) => {
      order.push(`reminders ${id}`);
    });
    store.calls.length = 0;
    await hub.archiveHabit('water');
    expect([...order, ...store.calls]).toEqual([
      'reminders water',
      'archiveEvents water true',
      'updateEvent water {"isEnabledNotification":false}',
    ]);
    expect(ids(hub.activeEvents.value)).toEqual([]);
    expect(ids(hub.allEvents.value)).toEqual(['water']);
    expect(hub.eventsById.value.get('water')?.isEnabledNotification).toBe(false);
    expect(registry.isRegistered(EventItemController, 'water')).toBe(true);
  });

  it('a failed reminder deletion stops the archive and the delete', async () => {
    const hub = await startHub([eventRow({ id: 'water' })]);
    vi.spyOn(NotificationManager.prototype, 'deleteEventNotifications').mockRejectedValue(
      new Error('no access'),
    );
    store.calls.length = 0;
    await expect(hub.archiveHabit('water')).rejects.toThrow('no access');
    await expect(hub.deleteHabit('water')).rejects.toThrow('no access');
    expect(store.calls).toEqual([]);
  });

  it('deletes, regroups and reorders through the store', async () => {
    const hub = await startHub([eventRow({ id: 'a' }), eventRow({ id: 'b' })]);
    await hub.changeEventGroupId(['a', 'b'], 'g1');
    await hub.updateSort([store.rows[1]!, store.rows[0]!]);
    await hub.deleteHabit('a');
    expect(store.calls.slice(-3)).toEqual([
      'updateEventGroup a,b g1',
      'updateEventOrder b,a',
      'deleteEvent a',
    ]);
    expect(ids(hub.allEvents.value)).toEqual(['b']);
    expect(registry.isRegistered(EventItemController, 'a')).toBe(true);
  });
});

describe('EventDataController: midnight', () => {
  it('reloads the events, then every card one after another, counting failures', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date('2025-10-25T23:30:00'));
    store.rows = [
      eventRow({ id: 'a', title: 'A' }),
      eventRow({ id: 'b', title: 'B' }),
      eventRow({ id: 'c', isArchived: true }),
    ];
    registry.register(new TimeBasedRefreshService(), { permanent: true });
    registry.register(new HomeEditModeService(), { permanent: true });
    registry.register(new EventDataController(store), { permanent: true });
    await vi.advanceTimersByTimeAsync(0);

    const order: string[] = [];
    vi.spyOn(card('a'), 'initData').mockImplementation(async () => {
      order.push('a start');
      await new Promise((resolve) => setTimeout(resolve, 10));
      order.push('a end');
    });
    vi.spyOn(card('b'), 'initData').mockImplementation(async () => {
      order.push('b');
      throw new Error('query failed');
    });
    store.calls.length = 0;

    await vi.advanceTimersByTimeAsync(30 * 60_000 + 10);
    expect(store.calls).toEqual(['getAllEvents']);
    expect(order).toEqual(['a start', 'a end', 'b']);
    expect(logLines).toContain('[D] 【EventDataController】刷新失败: B, 错误: Error: query failed');
    expect(logLines).toContain('[I] 【EventDataController】刷新完成: 成功 1 个, 失败 1 个');
  });

  it('subscribes once and removes its callback and subscription when closed', async () => {
    await startHub([eventRow({ id: 'a' })]);
    const refresh = registry.find(TimeBasedRefreshService);
    expect(store.subscriptions).toBe(1);
    expect(refresh.midnightCallbacks).toHaveLength(1);
    registry.remove(EventDataController, undefined, { force: true });
    expect(store.subscriptions).toBe(0);
    expect(refresh.midnightCallbacks).toHaveLength(0);
  });

  it('cannot be made before the refresh service is registered', () => {
    expect(() => new EventDataController(store)).toThrow('"TimeBasedRefreshService" not found');
  });
});
