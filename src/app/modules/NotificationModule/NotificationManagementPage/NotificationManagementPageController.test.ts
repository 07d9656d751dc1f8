/*
 * Checks that the reminder list, the database rows, the event's flag and the scheduled
 * notifications stay in step when a reminder is edited or cancelled. Each case starts from one
 * event with stored rows, calls the page controller's methods directly without opening a sheet,
 * and reads the results from the DAOs and the fake facility. Failures are produced by making a
 * single DAO method reject, which shows what is rolled back and which toast appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { eventDaoAccess } from '@/app/controllers/EventDaoAccess';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { DateTime } from '@/base/DateTime';
import { EventDao } from '@/db/daos/event_dao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { EventNotificationsCompanion } from '@/db/rows/EventNotifications';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { FakeNotifications } from '@/shared/platform/notifications/FakeNotifications';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { newEvent, registeredDatabase, settle } from '@tests/db/helpers';
import { repeatText } from '../repeatText';
import { NotificationManagementPageController } from './NotificationManagementPageController';

let fake: FakeNotifications;
let toasts: string[];

beforeEach(async () => {
  const { db } = await registeredDatabase();
  LoggerUtil.configureForTest({ sink: () => {} });
  fake = installFakePlatformPorts().notifications;
  registry.register(new NotificationService(), { permanent: true });
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  // The page finds this controller in the registry when it clears an event's flag, so cancelling
  // depends on it.
  registry.register(new EventDataController(eventDaoAccess), { permanent: true });
  await settle(db);
  toasts = [];
  // Collects the texts instead of showing them, so a case can check both the wording and how many
  // appeared.
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  registry.reset();
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

/**
 * One row is inserted per value, all with the same time, so the defaults give two rows that the
 * page lists as a single entry with the values '1,3'.
 */
async function withReminder(timeHs = '08:00', values = [1, 3]) {
  const tea = await newEvent('Tea', { isEnabledNotification: true });
  for (const cycleValue of values)
    await EventNotificationsDao.insertNotification(
      EventNotificationsCompanion.insert({
        eventId: tea.id,
        repeatInterval: NotificationRepeatInterval.weekly,
        timeHs,
        cycleValue,
      }),
    );
  const page = new NotificationManagementPageController();
  await page.getAllNotification();
  // The rows went in through the DAO alone; this brings the fake facility in line with them before
  // the case begins.
  await registry.find(NotificationService).reconcile();
  return { tea, page, entry: page.notifications.value[0]! };
}

describe('NotificationManagementPageController', () => {
  // The monthly case carries a part that is not a number and must still get its text.
  it.each([
    [NotificationRepeatInterval.weekly, '1,3', '通知页面_每周'],
    [NotificationRepeatInterval.monthly, '5,x', '通知页面_每月'],
    [NotificationRepeatInterval.interval, '5', '通知页面_每n天'],
    [NotificationRepeatInterval.day, '1', '通知页面_每天'],
    [NotificationRepeatInterval.none, '1', '通知页面_不重复'],
  ])('repeat text of type %s with %s', (type, values, key) => {
    expect(repeatText(type, values)).toBe(key);
  });

  it('cancelling clears the rows and the flag together, then the facility', async () => {
    const { tea, page } = await withReminder();
    // Makes sure there is something to remove, so that the empty list further down proves the
    // cancel worked.
    expect(fake.scheduledRequests).toHaveLength(2);
    expect(await page.cancelReminder(tea.id)).toBe(true);
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toEqual([]);
    expect((await EventDao.getAllEvents())[0]!.isEnabledNotification).toBe(false);
    expect(fake.scheduledRequests).toEqual([]);
    expect(page.notifications.value).toEqual([]);
  });

  it('a failed cancel shows the failure text and leaves rows, flag and notifications as they were', async () => {
    const { tea, page } = await withReminder();
    // The flag is changed first and the rows are deleted second, so failing the deletion shows
    // that the flag change before it is rolled back too.
    vi.spyOn(EventNotificationsDao, 'deleteNotificationsByEventId').mockRejectedValue(new Error('disk full'));
    expect(await page.cancelReminder(tea.id)).toBe(false);
    expect(toasts).toEqual(['operation_failed']);
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toHaveLength(2);
    expect((await EventDao.getAllEvents())[0]!.isEnabledNotification).toBe(true);
    // The facility is brought up to date only after a commit, so a failed cancel does not reach
    // it.
    expect(fake.scheduledRequests).toHaveLength(2);
  });

  it('confirming the edit sheet unchanged writes nothing; a one-digit stored hour counts as a change', async () => {
    const { page, entry } = await withReminder();
    const before = await EventNotificationsDao.getAllNotifications();
    // A round trip: '08:00' and '1,3' become a cycle that prints as the same two texts, so the
    // update finds no change and skips the manager.
    const same = page._restoreNotificationCycle(entry);
    expect(await page._handleNotificationUpdate(entry, same)).toBe(true);
    expect(await EventNotificationsDao.getAllNotifications()).toEqual(before);
    // The comparison is between texts, and the cycle prints its hour as '08', which differs from
    // '8' although the time is the same.
    expect(page._isNotificationDataChanged({ ...entry, timeHs: '8:00' } as typeof entry, same)).toBe(true);
  });

  it('refuses a missing cycle or one without times, keeping the sheet open; off removes the entry', async () => {
    const { tea, page, entry } = await withReminder();
    expect(await page._handleNotificationUpdate(entry, null)).toBe(false);
    // Enabled but without times, so it is refused before any write. Together with the null above
    // that makes two toasts.
    const noTimes = new NotificationCycleModel(NotificationRepeatInterval.weekly, [], [1], true);
    expect(await page._handleNotificationUpdate(entry, noTimes)).toBe(false);
    expect(toasts).toEqual(['通知页面_通知设定提醒', '通知页面_通知设定提醒']);
    // Empty lists are accepted here because times and values are required only of an enabled
    // cycle; an off cycle takes the cancel path.
    const off = new NotificationCycleModel(NotificationRepeatInterval.weekly, [], [], false);
    expect(await page._handleNotificationUpdate(entry, off)).toBe(true);
    expect(page.notifications.value).toEqual([]);
    expect((await EventDao.getAllEvents()).find((e) => e.id === tea.id)!.isEnabledNotification).toBe(false);
  });

  it('an edit that fails in the database shows the failure text and keeps the old reminder', async () => {
    const { tea, page, entry } = await withReminder();
    // Only the insert fails, so the case covers a rebuild that breaks off while writing the new
    // rows.
    vi.spyOn(EventNotificationsDao, 'insertNotification').mockRejectedValue(new Error('disk full'));
    // Differs from the stored 08:00 on days 1 and 3, so it passes the change check and reaches the
    // insert. The date has no effect, as the stored text holds only hour and minute.
    const changed = new NotificationCycleModel(
      NotificationRepeatInterval.weekly,
      [DateTime.local(2026, 1, 1, 9, 0)],
      [2],
      true,
    );
    expect(await page._handleNotificationUpdate(entry, changed)).toBe(false);
    expect(toasts).toEqual(['operation_failed']);
    // Both old rows remain, one for each of the values 1 and 3.
    expect((await EventNotificationsDao.getNotificationsByEventId(tea.id)).map((r) => r.timeHs)).toEqual([
      '08:00',
      '08:00',
    ]);
  });
});
