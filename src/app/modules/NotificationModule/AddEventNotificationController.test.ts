/*
 * Exercises the event editor's reminder controller against a registered database and fake platform
 * ports, so that both the stored rows and the scheduled requests can be checked. Each case inserts
 * an event, lets the controller restore, create or update its reminder, and then compares cells,
 * rows or requests. The registry, the logger and the spies are shared between cases, so they are
 * set up before each one and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateTime } from '@/base/DateTime';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { stringHashCode } from '@/db/daos/stringHashCode';
import { EventNotificationsCompanion } from '@/db/rows/EventNotifications';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { FakeNotifications } from '@/shared/platform/notifications/FakeNotifications';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { LoggerUtil } from '@/base/LoggerUtil';
import { newEvent, registeredDatabase } from '@tests/db/helpers';
import { AddEventNotificationController } from './AddEventNotificationController';

let fake: FakeNotifications;
const t = (h: number, m: number) => DateTime.local(2026, 5, 4, h, m);
/**
 * Two times by two weekdays, so writing this cycle gives four rows.
 */
const weekly = (on = true) =>
  new NotificationCycleModel(NotificationRepeatInterval.weekly, [t(8, 0), t(20, 0)], [1, 3], on);

beforeEach(async () => {
  await registeredDatabase();
  LoggerUtil.configureForTest({ sink: () => {} });
  fake = installFakePlatformPorts().notifications;
  // The controller looks this service up whenever it needs a manager, so it must be registered
  // before a create or update.
  registry.register(new NotificationService(), { permanent: true });
});
afterEach(() => {
  registry.reset();
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Goes straight to the DAO, so a restore can be tried on stored text such as '8:05' that differs
 * from the restored '08:05'.
 */
const writeRows = (eventId: string, type: NotificationRepeatInterval, rows: [string, number][]) =>
  Promise.all(
    rows.map(([timeHs, cycleValue]) =>
      EventNotificationsDao.insertNotification(
        EventNotificationsCompanion.insert({ eventId, repeatInterval: type, timeHs, cycleValue }),
      ),
    ),
  );

describe('AddEventNotificationController', () => {
  // Restoring folds the rows back into two lists, keeping each time and value at its first
  // appearance: 08:00/1, 08:00/3, 20:00/1 and 20:00/3 give the times 08:00, 20:00 and the values
  // 1, 3.
  it.each([
    [
      'weekly at 08:00 and 20:00 on Monday and Wednesday',
      NotificationRepeatInterval.weekly,
      [
        ['08:00', 1],
        ['08:00', 3],
        ['20:00', 1],
        ['20:00', 3],
      ],
      ['08:00', '20:00'],
      [1, 3],
    ],
    ['every 5 days at 07:30', NotificationRepeatInterval.interval, [['07:30', 5]], ['07:30'], [5]],
    ['an older one-digit hour', NotificationRepeatInterval.weekly, [['8:05', 2]], ['08:05'], [2]],
  ] as const)('restores %s', async (_name, type, rows, times, values) => {
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await writeRows(tea.id, type, rows as unknown as [string, number][]);
    const controller = new AddEventNotificationController();
    await controller.getNotificationsByEventIdFromDB(tea.id);
    const cycle = controller.notificationCycle.value;
    expect(cycle).toMatchObject({ cycleType: type, cycleValues: values, isEnabled: true });
    expect(cycle.timeTexts).toEqual(times);
    // Rows hold only hour and minute, so the restored times are placed on today's date.
    expect(cycle.selectedTimes[0]!.day).toBe(DateTime.now().day);
    expect(controller.notificationCycleFromDB.value).toBe(cycle);
  });

  it('an event flagged on without rows stays off', async () => {
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    const controller = new AddEventNotificationController();
    await controller.getNotificationsByEventIdFromDB(tea.id);
    // Without rows the restore returns early and the initial empty cycle stays; the event's own
    // flag is not consulted.
    expect(controller.notificationCycle.value.isEnabled).toBe(false);
  });

  it('the background restore never replaces a cycle the user has changed meanwhile', async () => {
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await writeRows(tea.id, NotificationRepeatInterval.weekly, [['08:00', 1]]);
    const controller = new AddEventNotificationController();
    // Deliberately not awaited: the call stops at its database read, so the change below arrives
    // before the rows do.
    const restore = controller.getNotificationsByEventIdFromDB(tea.id);
    const mine = new NotificationCycleModel(NotificationRepeatInterval.monthly, [t(9, 0)], [15], true);
    controller.changeNotificationCycle(mine);
    await restore;
    expect(controller.notificationCycle.value).toBe(mine);
    // The stored cycle is recorded even when the edited one is kept, because an update needs it to
    // know whether a reminder existed before.
    expect(controller.notificationCycleFromDB.value.isEnabled).toBe(true);
  });

  it('create with the reminder off writes nothing; on writes rows titled after the event', async () => {
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    const controller = new AddEventNotificationController();
    // A fresh controller holds the empty cycle, which is off, so this call returns before it
    // reaches the manager.
    await controller.createEventNotification(tea);
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toEqual([]);
    controller.changeNotificationCycle(weekly());
    await controller.createEventNotification(tea);
    const rows = await EventNotificationsDao.getNotificationsByEventId(tea.id);
    expect(rows.map((r) => r.title)).toEqual(Array(4).fill('Mirvo-Tea'));
    expect(rows.map((r) => r.body)).toEqual(Array(4).fill('通知页面_通知内容'));
    // A request's id is the hash of its row's id. Both sides are sorted the same way because only
    // the set of ids matters, not the order of scheduling.
    expect(fake.scheduledRequests.map((r) => r.id).sort()).toEqual(
      rows.map((r) => stringHashCode(r.id)).sort(),
    );
  });

  it('update: on → off deletes the rows and notifications; on → on rebuilds with the new title', async () => {
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    const controller = new AddEventNotificationController();
    controller.changeNotificationCycle(weekly());
    await controller.createEventNotification(tea);
    // Marks the stored cycle as enabled. Without this read the switch-off below would see no
    // earlier reminder and return without deleting anything.
    await controller.getNotificationsByEventIdFromDB(tea.id);
    await controller.updateEventNotification(tea.id, 'Green tea');
    // Still four rows, not eight: the rebuild replaces the old ones.
    expect((await EventNotificationsDao.getNotificationsByEventId(tea.id)).map((r) => r.title)).toEqual(
      Array(4).fill('Mirvo-Green tea'),
    );
    // The times and weekdays are still filled in; isEnabled alone decides that the rows go.
    controller.changeNotificationCycle(weekly(false));
    await controller.updateEventNotification(tea.id, 'Green tea');
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toEqual([]);
    expect(fake.scheduledRequests).toEqual([]);
  });
});
