// The manager and service over an in-memory database and the recording facility.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateTime } from '@/base/DateTime';
import { EventDao } from '@/db/daos/event_dao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { stringHashCode } from '@/db/daos/stringHashCode';
import { EventNotifications } from '@/db/rows/EventNotifications';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { FakeNotifications } from '@/shared/platform/notifications/FakeNotifications';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { newEvent, registeredDatabase, settle } from '@tests/db/helpers';
import { NotificationCycleModel } from './NotificationCycleModel';
import { InvalidCycleError, NotificationManager } from './NotificationManager';
import { NotificationService } from './NotificationService';

// Vitest runs in Europe/Berlin: summer time starts 2026-03-29 02:00.
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();
/**
 * The date is filler: `formatTimeHs` reads nothing but hour and minute.
 */
const time = (h: number, m: number) => DateTime.local(2026, 1, 1, h, m);
/**
 * Prints an instant as local wall-clock time, so 8:00 reads "8:00" both before and after the
 * clocks change, although the UTC offsets differ.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const cycle = (type: NotificationRepeatInterval, times: DateTime[], values: number[], on = true) =>
  new NotificationCycleModel(type, times, values, on);

let fake: FakeNotifications;
let toasts: string[];

/**
 * Builds the world of one test: database, port, clocks, then the service. The port has a clock of
 * its own, so it and the system clock are set to the same instant; new rows take their start date
 * from the system clock. A test that moves time on must consider both.
 */
async function start(nowMs: number) {
  const { db } = await registeredDatabase();
  fake = installFakePlatformPorts().notifications;
  fake.setTime(nowMs);
  vi.setSystemTime(nowMs);
  const service = registry.register(new NotificationService(), { permanent: true });
  return { db, service, manager: new NotificationManager(service) };
}

/** The scheduled set as "id rule next-fires", sorted by id. */
const scheduledSet = () => fake.scheduledRequests.map((request) => ({ id: request.id, rule: request.rule }));

beforeEach(() => {
  // Fakes `Date` alone, so real timers keep running for asynchronous work. The date stands still
  // until a test calls `vi.setSystemTime`.
  vi.useFakeTimers({ toFake: ['Date'] });
  LoggerUtil.configureForTest({ sink: () => {} });
  toasts = [];
  // Collects toast texts, which is how a test sees that a failure was shown instead of thrown.
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  registry.reset();
  NotificationService.resetForTests();
  LoggerUtil.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('createNotificationsFromCycle', () => {
  it('weekly: one row per time and weekday, time-major, each with its weekly rule under the row id hash', async () => {
    const { manager } = await start(at(2026, 3, 20, 12));
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    // Two times with two weekdays give 2 × 2 = 4 rows. `rowsOf` loops over the times outside and
    // the values inside, so both weekdays of 08:00 come before those of 20:00.
    await manager.createNotificationsFromCycle(
      'body',
      cycle(NotificationRepeatInterval.weekly, [time(8, 0), time(20, 0)], [1, 3]),
      tea.id,
      'Mirvo-Tea',
    );
    const rows = await EventNotificationsDao.getNotificationsByEventId(tea.id);
    expect(rows.map((r) => `${r.timeHs} ${r.cycleValue}`)).toEqual([
      '08:00 1',
      '08:00 3',
      '20:00 1',
      '20:00 3',
    ]);
    // `conditions` is filled for interval cycles only, so weekly rows hold null there.
    expect(rows.every((r) => r.title === 'Mirvo-Tea' && r.body === 'body' && r.conditions === null)).toBe(
      true,
    );
    // The expected list is sorted by hashed id because `scheduledRequests` comes in that order,
    // not in row order. The minute can be a fixed 0 as both chosen times are full hours.
    expect(scheduledSet()).toEqual(
      rows
        .map((r) => ({
          id: stringHashCode(r.id),
          rule: { kind: 'weekly', weekday: r.cycleValue, hour: Number(r.timeHs.slice(0, 2)), minute: 0 },
        }))
        .sort((a, b) => a.id - b.id),
    );
    // The payload wraps the row under a single key, and reading it back must give the id of a
    // stored row; a tap on the reminder parses this same text.
    const payload = JSON.parse(fake.scheduledRequests[0]!.payload);
    expect(Object.keys(payload)).toEqual(['eventNotification']);
    expect(rows.map((r) => r.id)).toContain(EventNotifications.fromJson(payload.eventNotification).id);
  });

  it('every N days fires at the chosen time, first on the save date plus N calendar days (across the spring change)', async () => {
    // Saved on Friday 27 March at 15:42; the clocks go forward on Sunday 29 March.
    const { manager } = await start(at(2026, 3, 27, 15, 42, 17));
    const run = await newEvent('Run', { isEnabledNotification: true });
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.interval, [time(8, 0)], [3]),
      run.id,
      't',
    );
    const [row] = await EventNotificationsDao.getNotificationsByEventId(run.id);
    expect(row!.conditions).toBe('interval:3');
    // The default sort compares numbers as text. That is still chronological here, since epoch
    // milliseconds of these dates all have 13 digits.
    const fires = fake.scheduledRequests.map((r) => (r.rule.kind === 'instant' ? r.rule.atMs : 0)).sort();
    // Counted in calendar days from the save date: 27 March + 3 is 30 March, then 2 and 5 April.
    // Adding 72 hours to 27 March 8:00 would give 9:00 on 30 March, because the change on the 29th
    // skips an hour.
    expect(fires.slice(0, 3).map(text)).toEqual(['3-30 8:00', '4-2 8:00', '4-5 8:00']);
    // A restart schedules the very same instants.
    const again = installFakePlatformPorts().notifications;
    // The new port starts empty while `fake` still points to the old one, so the two sets can be
    // compared. 28 March lies before the first fire on the 30th, so the first two ids must both
    // come back; `arrayContaining` allows others beside them.
    again.setTime(at(2026, 3, 28, 9));
    await manager.reconcile();
    expect(again.scheduledRequests.map((r) => r.id)).toEqual(
      expect.arrayContaining(fake.scheduledRequests.slice(0, 2).map((r) => r.id)),
    );
  });

  it.each([
    [1, ['5-5 20:00', '5-6 20:00', '5-7 20:00']],
    [3, ['5-7 20:00', '5-10 20:00', '5-13 20:00']],
  ])(
    'every %i day(s) saved in the morning for the evening first fires N days on, never that evening',
    async (n, first) => {
      // At 7:00 the chosen 20:00 is still ahead on the same day, which is the case where a wrong
      // first fire on 4 May could slip in. With N = 3 the first is 4 + 3 = 7 May.
      const { manager } = await start(at(2026, 5, 4, 7));
      const run = await newEvent('Run', { isEnabledNotification: true });
      await manager.createNotificationsFromCycle(
        'b',
        cycle(NotificationRepeatInterval.interval, [time(20, 0)], [n]),
        run.id,
        't',
      );
      const fires = fake.scheduledRequests.map((r) => (r.rule.kind === 'instant' ? r.rule.atMs : 0)).sort();
      expect(fires.slice(0, 3).map(text)).toEqual(first);
    },
  );

  it('monthly on the 31st fires on that day or the month’s last day', async () => {
    // Saved at 21:00 on the 31st, after that day's 9:00 has passed, so the first fire falls in
    // February.
    const { manager } = await start(at(2027, 1, 31, 21));
    const bill = await newEvent('Bill', { isEnabledNotification: true });
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.monthly, [time(9, 0)], [31]),
      bill.id,
      't',
    );
    const fires = fake.scheduledRequests.map((r) => (r.rule.kind === 'instant' ? r.rule.atMs : 0)).sort();
    // 2027 is no leap year, so day 31 becomes 28 February, stays 31 in March and becomes 30 April.
    // The shortened February must not carry over into March. The whole list is compared, so
    // exactly three instants are scheduled.
    expect(fires.map(text)).toEqual(['2-28 9:00', '3-31 9:00', '4-30 9:00']);
  });

  // Each case breaks one rule of `validateCycle`. The empty interval is caught by the length
  // check, since a range check over no values passes; in [1, 8] one bad weekday refuses the whole
  // cycle.
  it.each([
    ['an interval without N', cycle(NotificationRepeatInterval.interval, [time(8, 0)], [])],
    ['an interval of 31 days', cycle(NotificationRepeatInterval.interval, [time(8, 0)], [31])],
    ['weekday 8', cycle(NotificationRepeatInterval.weekly, [time(8, 0)], [1, 8])],
    ['day 0 of the month', cycle(NotificationRepeatInterval.monthly, [time(8, 0)], [0])],
  ])('refuses %s before anything is deleted', async (_name, bad) => {
    const { manager } = await start(at(2026, 5, 4, 10));
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    // A valid reminder is saved first, so there are rows and a scheduled request that a premature
    // delete would lose.
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.weekly, [time(7, 0)], [2]),
      tea.id,
      't',
    );
    const before = await EventNotificationsDao.getNotificationsByEventId(tea.id);
    const scheduled = scheduledSet();
    // `validateCycle` throws before the transaction opens, so neither the rows nor the facility
    // are touched.
    await expect(manager.createNotificationsFromCycle('b', bad, tea.id, 't')).rejects.toBeInstanceOf(
      InvalidCycleError,
    );
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toEqual(before);
    expect(scheduledSet()).toEqual(scheduled);
  });

  it('a re-save with the same cycle keeps the rows’ start date; a changed cycle starts anew', async () => {
    const { manager } = await start(at(2026, 5, 4, 10));
    const run = await newEvent('Run', { isEnabledNotification: true });
    const every5 = cycle(NotificationRepeatInterval.interval, [time(7, 30)], [5]);
    await manager.createNotificationsFromCycle('b', every5, run.id, 'Mirvo-Run');
    const [first] = await EventNotificationsDao.getNotificationsByEventId(run.id);
    const fireTimes = () =>
      fake.scheduledRequests.map((r) => (r.rule.kind === 'instant' ? r.rule.atMs : 0)).sort();
    const firstFires = fireTimes();

    // Two days later, but before the first fire on 4 + 5 = 9 May. If the re-save took a new start
    // date, that fire would move to 6 + 5 = 11 May.
    vi.setSystemTime(at(2026, 5, 6, 18));
    fake.setTime(at(2026, 5, 6, 18));
    await manager.createNotificationsFromCycle('b', every5, run.id, 'Mirvo-Running');
    const [second] = await EventNotificationsDao.getNotificationsByEventId(run.id);
    // Every save deletes the old rows and inserts new ones, so the id changes even when the start
    // date is carried over. The title is not part of the comparison that decides this, so renaming
    // keeps the rhythm.
    expect(second!.id).not.toBe(first!.id);
    expect(second!.title).toBe('Mirvo-Running');
    expect(second!.startDate.equals(first!.startDate)).toBe(true);
    expect(fireTimes()).toEqual(firstFires);

    // Only the time differs, 07:45 instead of 07:30. That is enough for the old and new row keys
    // to differ, so the insert gets no kept date and the row starts at the current time.
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.interval, [time(7, 45)], [5]),
      run.id,
      't',
    );
    const [third] = await EventNotificationsDao.getNotificationsByEventId(run.id);
    expect(third!.startDate.millisecondsSinceEpoch).toBe(at(2026, 5, 6, 18));
  });

  it('a cycle that is off changes nothing; none or day deletes and creates nothing', async () => {
    const { manager } = await start(at(2026, 5, 4, 10));
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.weekly, [time(7, 0)], [2]),
      tea.id,
      't',
    );
    // An off cycle returns before validation and before the delete, so its empty lists do no harm
    // and the earlier row stays.
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.weekly, [], [], false),
      tea.id,
      't',
    );
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toHaveLength(1);
    // `day` passes validation and the old rows are deleted, but `rowsOf` yields nothing for this
    // type, so the event ends up without reminders.
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.day, [time(7, 0)], [2]),
      tea.id,
      't',
    );
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toHaveLength(0);
    expect(fake.scheduledRequests).toEqual([]);
  });

  it('with the caller’s tx the facility follows the commit; a rollback changes nothing', async () => {
    const { db, manager, service } = await start(at(2026, 5, 4, 10));
    NotificationService.appStarted(service);
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await settle(db);
    // Given a `tx`, the manager only writes rows and returns without reconciling, since the caller
    // may still roll back.
    await db
      .transaction(async (tx) => {
        await manager.createNotificationsFromCycle(
          'b',
          cycle(NotificationRepeatInterval.weekly, [time(7, 0)], [2]),
          tea.id,
          't',
          tx,
        );
        // Checked inside the open transaction: the rows are written, yet nothing may be scheduled
        // before the commit.
        expect(fake.scheduledRequests).toEqual([]);
        throw new Error('rolled back');
      })
      .catch(() => {});
    // Reconciling after the rollback shows that no trace of the abandoned rows reaches the
    // facility.
    await service.reconcile();
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toEqual([]);
    expect(fake.scheduledRequests).toEqual([]);

    await db.transaction((tx) =>
      manager.createNotificationsFromCycle(
        'b',
        cycle(NotificationRepeatInterval.weekly, [time(7, 0)], [2]),
        tea.id,
        't',
        tx,
      ),
    );
    await settle(db);
    await service.reconcile();
    const [row] = await EventNotificationsDao.getNotificationsByEventId(tea.id);
    expect(fake.scheduledRequests.map((r) => r.id)).toEqual([stringHashCode(row!.id)]);
  });

  it('a facility failure after the commit keeps the rows, is shown, and the next reconciliation repairs it', async () => {
    const { manager, service } = await start(at(2026, 5, 4, 10));
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    // The port fails only after the transaction has committed. `followCommittedRows` catches the
    // error, so the save resolves, its row stays and the user sees a toast.
    fake.failWith = new Error('facility down');
    await manager.createNotificationsFromCycle(
      'b',
      cycle(NotificationRepeatInterval.weekly, [time(7, 0)], [2]),
      tea.id,
      't',
    );
    expect(await EventNotificationsDao.getNotificationsByEventId(tea.id)).toHaveLength(1);
    expect(toasts).toEqual(['operation_failed']);
    fake.failWith = undefined;
    // The repair needs no second save: the committed row is enough to rebuild the schedule.
    await service.reconcile();
    expect(fake.scheduledRequests).toHaveLength(1);
  });
});

describe('reconcile', () => {
  it('after import, overwrite, archive, restore, delete and restart the facility holds exactly the rows', async () => {
    const { db, manager, service } = await start(at(2026, 5, 4, 10));
    NotificationService.appStarted(service);
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    const coffee = await newEvent('Coffee', { isEnabledNotification: true });
    // Fixed row ids let a test work out the facility ids in advance through `stringHashCode`.
    const row = (id: string, eventId: string, timeHs: string, weekday: number) =>
      EventNotifications.fromJson({
        id,
        createdAt: 0,
        updatedAt: 0,
        isDeleted: false,
        eventId,
        repeatInterval: NotificationRepeatInterval.weekly,
        isEnabled: true,
        title: 'Mirvo-x',
        body: 'b',
        startDate: 0,
        endDate: null,
        conditions: null,
        timeHs,
        cycleValue: weekday,
      });
    // Compares complete id lists, so a leftover request fails the check just as a missing one
    // does. Both sides are sorted the same way, which makes the order irrelevant.
    const expectIds = async (...rowIds: string[]) => {
      await settle(db);
      await service.reconcile();
      expect(fake.scheduledRequests.map((r) => r.id).sort()).toEqual(rowIds.map(stringHashCode).sort());
    };

    // Rows written by an import, then an old row the facility still holds is a stray.
    await fake.schedule([
      { id: 99, title: 'old', body: '', payload: 'x', rule: { kind: 'instant', atMs: at(2026, 6, 1) } },
    ]);
    // "8:05" without a leading zero is deliberate: it must still be scheduled as hour 8, minute 5.
    await EventNotificationsDao.importNotifications(
      [row('r1', tea.id, '8:05', 1), row('r2', coffee.id, '09:00', 2)],
      false,
    );
    // Request 99 belongs to no row, so it has to be gone as well.
    await expectIds('r1', 'r2');
    expect(fake.scheduledRequests.find((r) => r.id === stringHashCode('r1'))!.rule).toEqual({
      kind: 'weekly',
      weekday: 1,
      hour: 8,
      minute: 5,
    });

    // The second argument, now true, lets the import replace the stored r1. r2 is absent from this
    // import and must survive it.
    await EventNotificationsDao.importNotifications([row('r1', tea.id, '18:30', 1)], true);
    await expectIds('r1', 'r2');
    expect(fake.scheduledRequests.find((r) => r.id === stringHashCode('r1'))!.rule).toMatchObject({
      hour: 18,
      minute: 30,
    });

    // Archiving takes the reminder out of the facility but keeps its row, so unarchiving brings r2
    // back under the same id.
    await EventDao.archiveEvents(coffee.id, true);
    await expectIds('r1');
    await EventDao.archiveEvents(coffee.id, false);
    await expectIds('r1', 'r2');
    await EventDao.deleteEvent(tea.id);
    await expectIds('r2');
    // Switching off the event's own flag empties the schedule although r2 is still stored;
    // switching it on again makes that row count once more for the restart below.
    await EventDao.updateEvent(coffee.id, { isEnabledNotification: false });
    await expectIds();
    await EventDao.updateEvent(coffee.id, { isEnabledNotification: true });

    // A restart: the facility (a browser's) holds nothing; the start's reconciliation fills it.
    fake = installFakePlatformPorts().notifications;
    fake.setTime(at(2026, 5, 5, 10));
    // Called without event ids, so it is not narrowed to one event. Only r2 is left to schedule,
    // because its sibling went with the deleted event.
    await manager.reconcile();
    expect(fake.scheduledRequests.map((r) => r.id)).toEqual([stringHashCode('r2')]);
  });

  it.each([
    ['weekly', cycle(NotificationRepeatInterval.weekly, [time(8, 0)], [7])],
    ['monthly', cycle(NotificationRepeatInterval.monthly, [time(8, 0)], [29])],
    ['every 2 days', cycle(NotificationRepeatInterval.interval, [time(8, 0)], [2])],
  ])('%s fires at its local time across the spring change', async (_name, reminder) => {
    const { manager } = await start(at(2026, 3, 1, 12));
    const tea = await newEvent('Tea', { isEnabledNotification: true });
    await manager.createNotificationsFromCycle('b', reminder, tea.id, 't');
    fake.advanceTo(at(2026, 4, 30, 23));
    // Two is what the monthly case reaches by 30 April: 29 March and 29 April. The check also
    // matters because `every` below would pass on an empty list.
    expect(fake.shownList.length).toBeGreaterThanOrEqual(2);
    // Demands a fire after the clocks have changed; otherwise reminders shown in winter time alone
    // could satisfy the hour check.
    expect(fake.shownList.some((s) => s.atMs > at(2026, 3, 29, 3))).toBe(true);
    expect(
      fake.shownList.every((s) => new Date(s.atMs).getHours() === 8 && new Date(s.atMs).getMinutes() === 0),
    ).toBe(true);
  });
});

describe('permissions', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('a request answered %s', async (grant, state) => {
    const { service } = await start(at(2026, 5, 4, 10));
    // Starts unanswered, so the outcome comes from the request itself: its result, the count of
    // one prompt and the state left behind must agree.
    fake.permissionState = 'prompt';
    fake.grantOnRequest = grant;
    expect(await service.requestPermissions()).toBe(grant);
    expect(fake.permissionRequests).toBe(1);
    expect(await fake.permission()).toBe(state);
  });
});
