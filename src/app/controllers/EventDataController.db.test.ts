// The hub over the real event DAO and an in-memory database: the live list, writes through the
// hub and writes that bypass it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { registry } from '@/framework';
import { EventItemController } from '@/app/modules/EventItemModule/EventItemController';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { newEvent, registeredDatabase, settle } from '@tests/db/helpers';
import { eventDaoAccess } from './EventDaoAccess';
import { EventDataController } from './EventDataController';
import { TimeBasedRefreshService } from './TimeBasedRefreshService';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

async function startHub() {
  const { db } = await registeredDatabase();
  installFakePlatformPorts();
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService(), { permanent: true });
  const hub = registry.register(new EventDataController(eventDaoAccess), { permanent: true });
  await settle(db);
  return { db, hub };
}

describe('EventDataController over EventDao', () => {
  it('follows inserts, hub writes and writes that bypass the hub', async () => {
    const { db, hub } = await startHub();
    const water = await newEvent('Water');
    await settle(db);
    expect(hub.allEvents.value.map((e) => e.title)).toEqual(['Water']);
    const card = registry.find(EventItemController, water.id);
    expect(card.event.title).toBe('Water');

    await hub.updateEvent({ title: 'Sparkling water' }, water.id);
    expect(card.event.title).toBe('Sparkling water');

    // A restore of a backup rewrites the row in place without going through the hub.
    await EventDao.importEvents([{ ...card.event, title: 'Imported water' }], true);
    await settle(db);
    expect(registry.find(EventItemController, water.id)).toBe(card);
    expect(card.event.title).toBe('Imported water');
  });

  it('archives and restores through the store; the card stays registered', async () => {
    const { db, hub } = await startHub();
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await settle(db);
    await hub.archiveHabit(tea.id);
    await settle(db);
    expect(hub.activeEvents.value).toEqual([]);
    expect(hub.eventsById.value.get(tea.id)).toMatchObject({
      isArchived: true,
      isEnabledNotification: false,
    });
    await hub.unArchiveHabit(tea.id);
    await settle(db);
    expect(hub.activeEvents.value.map((e) => e.id)).toEqual([tea.id]);
    expect(registry.find(EventItemController, tea.id).event.isArchived).toBe(false);
  });

  it('a write for an event archived before the start succeeds without a card', async () => {
    const { db } = await registeredDatabase();
    const old = await newEvent('Old', { isArchived: true, isEnabledNotification: true });
    registry.register(new TimeBasedRefreshService(), { permanent: true });
    registry.register(new HomeEditModeService(), { permanent: true });
    const hub = registry.register(new EventDataController(eventDaoAccess), { permanent: true });
    await settle(db);
    await expect(hub.changeEventNotification(old.id)).resolves.toBeUndefined();
    expect((await EventDao.getAllEvents())[0]!.isEnabledNotification).toBe(false);
  });
});

describe('a card coming back', () => {
  it('reloads its counts when its event returns from the archive', async () => {
    const { db, hub } = await startHub();
    const water = await newEvent('Water');
    const other = await newEvent('Other');
    await settle(db);
    const card = registry.find(EventItemController, water.id);
    await card.initData();
    expect(card.eventItemData.totalTimes.value).toBe(0);

    await hub.archiveHabit(water.id);
    await settle(db);
    // Written while archived (a backup import, say): the card did not see it.
    await RecordsDao.insertEventEntity({ eventId: water.id, recordAt: DateTime.now() });
    await RecordsDao.insertEventEntity({ eventId: other.id, recordAt: DateTime.now() });
    await hub.unArchiveHabit(water.id);
    await settle(db);
    await settle(db);

    expect(card.eventItemData.totalTimes.value).toBe(1);
    // A card that stayed active is not reloaded by someone else's return.
    expect(registry.find(EventItemController, other.id).eventItemData.totalTimes.value).toBe(0);
  });
});
