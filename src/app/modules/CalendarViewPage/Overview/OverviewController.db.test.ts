// The overview over the real store (in-process engine), in Europe/Berlin.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { eventDaoAccess } from '@/app/controllers/EventDaoAccess';
import type { EventAccess } from '@/app/controllers/EventAccess';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { DateTime } from '@/base/DateTime';
import { RecordsDao } from '@/db/daos/records_dao';
import { EventDao } from '@/db/daos/event_dao';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { newEvent, newRecord, registeredDatabase, settle } from '@tests/db/helpers';
import { OverviewController } from './OverviewController';
import { shortNumericDate, type OverviewDataModel } from './OverviewDataModel';

/**
 * Log lines caught by the sink during one test. They are emptied before each test, so a search for
 * a step's name can only match what that test logged.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The services are registered as permanent, and registering them again in the next test needs an
  // empty registry.
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoggerUtil.resetForTest();
});

/**
 * Fixes the clock first, then opens the database and registers the services, so whatever reads the
 * date while starting up already sees the test's day. The hub goes in last. It is returned so that
 * a test can change the events it knows.
 */
async function start(now: Date) {
  // Only Date is faked. Real timers and promises keep running, so the store's asynchronous work
  // can finish while "now" stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const { db } = await registeredDatabase();
  installFakePlatformPorts();
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService(), { permanent: true });
  const hub = registry.register(new EventDataController(eventDaoAccess), { permanent: true });
  return { db, hub };
}

/**
 * Plays one entry into the tab. Each call makes a new controller with an empty model, so the
 * figures returned were built by this call. The kept reads live in the controller's module, not in
 * the controller, and so carry over from one call to the next. initDate is awaited directly,
 * without onInit and its timer.
 */
async function load(db: Parameters<typeof settle>[0]) {
  await settle(db);
  const controller = new OverviewController();
  await controller.initDate();
  return controller.dataModel;
}

describe('calendar overview', () => {
  // In Berlin 31 March 2024 has 23 hours. An end reckoned as 31 times 24 hours after 1 March 00:00
  // would fall on 1 April 01:00 and take in the record of 1 April 00:00. The records sit on the
  // edges for this reason: the month's first midnight, late on its last day, and the next month's
  // first midnight.
  it('a month whose last day is the spring-forward day keeps that day (Europe/Berlin, March 2024)', async () => {
    const { db } = await start(new Date(2024, 2, 20, 12));
    const water = await newEvent('Water');
    await newRecord(water, DateTime.local(2024, 3, 1, 0, 0));
    await newRecord(water, DateTime.local(2024, 3, 31, 10, 0));
    await newRecord(water, DateTime.local(2024, 3, 31, 23, 30));
    await newRecord(water, DateTime.local(2024, 4, 1, 0, 0));
    const model = await load(db);
    expect(model.recordCountSpots).toHaveLength(31);
    // Index 30 is day 31. It holds the records of 10:00 and 23:30, not the one half an hour later.
    expect(model.recordCountSpots[30]).toEqual({ x: 31, y: 2 });
    // Three is one record on 1 March plus two on the 31st; the April record is left out.
    expect(model.pieStatistics.map((r) => r.countText)).toEqual(['3']);
    expect(model.mostRecordedEventCount).toBe(3);
    expect(model.mostRecordedDate).toBe(shortNumericDate('2024-03-31'));
    expect(model.timesHeatMapData.get('2024-03-31')).toBe(2);
  });

  it('counts archived events and their records apart; everything else leaves them out', async () => {
    const { db } = await start(new Date(2024, 5, 15, 18));
    const active = await newEvent('Active');
    const archived = await newEvent('Old', { isArchived: true });
    await newRecord(active, DateTime.local(2024, 6, 15, 9));
    await newRecord(archived, DateTime.local(2024, 6, 15, 10));
    await newRecord(archived, DateTime.local(2024, 6, 14, 10));
    // A year earlier than the clock, this record counts in the totals but in neither the month nor
    // the heat map.
    await newRecord(active, DateTime.local(2023, 6, 15, 10));
    const model = await load(db);
    expect([model.totalEventCount, model.archivedEventCount, model.activeEventCount]).toEqual([2, 1, 1]);
    // Four records in all, last year's included: two belong to the archived event and two to the
    // active one.
    expect([model.totalRecordCount, model.archivedRecordCount, model.activeRecordCount]).toEqual([4, 2, 2]);
    expect(model.todayRecordCount).toBe(1);
    expect(model.pieStatistics.map((r) => r.name)).toEqual(['💧 Active']);
    // The 14th has only an archived record, so it gets no entry at all, and the 15th counts one of
    // its two.
    expect([...model.timesHeatMapData]).toEqual([['2024-06-15', 1]]);
  });

  it('an empty store: zeros, empty names and no chart data', async () => {
    const { db } = await start(new Date(2024, 1, 10, 12));
    const model = await load(db);
    expect(model.totalEventCount + model.totalRecordCount + model.todayRecordCount).toBe(0);
    expect([model.mostRecordedEventName, model.mostRecordedDate]).toEqual(['', '']);
    expect([model.recordCountSpots, model.pieSections, model.pieStatistics]).toEqual([[], [], []]);
    expect(model.timesHeatMapData.size).toBe(0);
  });

  // With an empty event map the pie and top event steps return early and leave their fields blank.
  // The overview must therefore wait for the hub's first list before it builds them.
  it('opened at start, before the hub has its first list, it names the events once the list is in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 18));
    const { db } = await registeredDatabase();
    installFakePlatformPorts();
    registry.register(new TimeBasedRefreshService(), { permanent: true });
    registry.register(new HomeEditModeService(), { permanent: true });
    registry.register(new NotificationService(), { permanent: true });
    const tea = await newEvent('Tea');
    await newRecord(tea, DateTime.local(2024, 6, 15, 9));
    // The events' first list comes after the overview's reads have answered.
    let deliver = () => {};
    // Passes everything through to the real access but holds back each list: deliver is replaced
    // by a function that hands over the latest one.
    const slowList: EventAccess = {
      ...eventDaoAccess,
      watchAllEvents: (onList, onError) =>
        eventDaoAccess.watchAllEvents((list) => (deliver = () => onList(list)), onError),
    };
    registry.register(new EventDataController(slowList), { permanent: true });
    const controller = new OverviewController();
    // Not awaited here, because the loading cannot finish until deliver has run below.
    const loading = controller.initDate();
    // Gives the store time to answer both the overview's reads and the list query. Before that,
    // deliver is still the empty function and calling it would do nothing.
    await settle(db);
    deliver();
    await loading;
    expect(controller.dataModel.mostRecordedEventName).toBe('💧 Tea');
    expect(controller.dataModel.pieStatistics.map((r) => r.name)).toEqual(['💧 Tea']);
  });

  // Both events have one record. Coffee's is on the 14th and Tea's on the 15th, so Coffee wins the
  // tie for top event and its lookup throws, as it does in the pie step. With the days swapped,
  // Tea would be found and the top event step would pass.
  it('a step that throws leaves the other steps’ figures and logs its name', async () => {
    const { db, hub } = await start(new Date(2024, 5, 15, 18));
    const tea = await newEvent('Tea');
    const coffee = await newEvent('Coffee');
    await newRecord(tea, DateTime.local(2024, 6, 15, 9));
    await newRecord(coffee, DateTime.local(2024, 6, 14, 9));
    await settle(db);
    // Set only after the store has settled, since a list arriving later could put Coffee back.
    hub.eventsById.value = new Map([[tea.id, tea]]); // Coffee's event is unknown to the hub
    const controller = new OverviewController();
    let updates = 0;
    const spy = vi.spyOn(controller, 'update').mockImplementation(() => void updates++);
    await controller.initDate();
    const model = controller.dataModel;
    expect(model.pieSections).toEqual([]);
    expect(model.mostRecordedEventName).toBe('');
    // The totals come from the store's counts and need no event lookup, so Coffee's record is
    // still in them.
    expect(model.totalRecordCount).toBe(2);
    expect(model.recordCountSpots).toHaveLength(30);
    expect(model.mostRecordedDateCount).toBe(1);
    expect(model.timesHeatMapData.size).toBe(2);
    expect(lines.some((l) => l.includes('buildPieSections错误 '))).toBe(true);
    expect(lines.some((l) => l.includes('buildMostRecordedEventName错误 '))).toBe(true);
    // Each failure is caught within its own step, so the loading still reaches its single update
    // at the end.
    expect(updates).toBe(1);
    spy.mockRestore();
  });

  // Every other month figure depends on this read, so initDate returns before its first build step
  // and the view is not told to redraw.
  it('when the month cannot be read it says so instead of showing zeros', async () => {
    const { db } = await start(new Date(2024, 5, 15, 18));
    await settle(db);
    const toast = vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => {});
    // Rejects a single call, and has to be in place before initDate, which starts all its reads at
    // once.
    vi.spyOn(RecordsDao, 'getActiveMonthCounts').mockRejectedValueOnce(new Error('disk I/O error'));
    const controller = new OverviewController();
    const update = vi.spyOn(controller, 'update');
    await controller.initDate();
    expect(toast).toHaveBeenCalledWith(tr('日历视图页面_数据加载失败'));
    expect(update).not.toHaveBeenCalled();
  });

  // The year is used only by the last step. By the time its failure shows, the other figures are
  // built, and the update still follows.
  it("when the year's day counts cannot be read it says so and still shows the month", async () => {
    const { db } = await start(new Date(2024, 5, 15, 18));
    await newRecord(await newEvent('Tea'), DateTime.local(2024, 6, 15, 9));
    await settle(db);
    const toast = vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => {});
    vi.spyOn(RecordsDao, 'getDayCountsByYear').mockRejectedValueOnce(new Error('disk I/O error'));
    const controller = new OverviewController();
    // The spy calls through to the real update and only counts.
    const update = vi.spyOn(controller, 'update');
    await controller.initDate();
    expect(toast).toHaveBeenCalledWith(tr('日历视图页面_数据加载失败'));
    expect(controller.dataModel.totalRecordCount).toBe(1);
    expect(controller.dataModel.timesHeatMapData.size).toBe(0);
    expect(update).toHaveBeenCalledTimes(1);
  });

  describe('coming back to the tab', () => {
    // Spies on the four store queries behind the figures, letting them through, and returns a
    // function that gives the calls so far. Called after a first load, it leaves that load's
    // queries out of the count.
    const reads = () => {
      const spies = [
        vi.spyOn(RecordsDao, 'getActiveMonthCounts'),
        vi.spyOn(RecordsDao, 'getDayCountsByYear'),
        vi.spyOn(RecordsDao, 'getCounts'),
        vi.spyOn(EventDao, 'getCounts'),
      ];
      return () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
    };

    it('reads nothing while the store is unchanged, and again after each kind of change', async () => {
      const { db } = await start(new Date(2024, 5, 15, 18));
      const tea = await newEvent('Tea');
      const coffee = await newEvent('Coffee');
      const first = await newRecord(tea, DateTime.local(2024, 6, 15, 9));
      await newRecord(coffee, DateTime.local(2024, 6, 14, 9));
      await load(db);
      const asked = reads();
      expect((await load(db)).totalRecordCount).toBe(2);
      // A new controller has built its figures from the reads the first load left behind.
      expect(asked()).toBe(0);

      // Each entry has a label, the write, the figure to look at and its expected value. The
      // entries run in order on one store, so each value builds on the writes before it. Total
      // records go 2, then 3 with the added one, 2 after the deletion and 1 once Coffee and its
      // record are gone.
      const changes: [string, () => Promise<unknown>, (m: OverviewDataModel) => unknown, unknown][] = [
        [
          'a record added',
          () => newRecord(tea, DateTime.local(2024, 6, 15, 10)),
          (m) => m.todayRecordCount,
          2,
        ],
        [
          "a record's time moved",
          () =>
            RecordsDao.updateRecordEntity({
              id: first.id,
              eventId: tea.id,
              recordAt: DateTime.local(2024, 6, 13, 9),
            }),
          (m) => m.todayRecordCount,
          1,
        ],
        [
          'a record deleted',
          () => RecordsDao.deleteRecord(tea.id, { recordId: first.id }),
          (m) => m.totalRecordCount,
          2,
        ],
        ['an event archived', () => EventDao.archiveEvents(coffee.id, true), (m) => m.archivedRecordCount, 1],
        [
          'an event deleted with its records',
          () => EventDao.deleteEvent(coffee.id),
          (m) => m.totalRecordCount,
          1,
        ],
      ];
      for (const [what, change, figure, expected] of changes) {
        await change();
        // Taken after the write, so that a query made by the write itself does not pass for a new
        // read by the overview.
        const before = asked();
        expect(figure(await load(db)), what).toBe(expected);
        expect(asked(), what).toBeGreaterThan(before);
        // The second load has no write before it and must be served from the reads just made.
        const after = asked();
        await load(db);
        expect(asked(), `${what}, then unchanged`).toBe(after);
      }
    });

    // The record lies on the next morning, so it is in the month from the start but not yet
    // today's. Nothing is written between the first two loads; only the clock crosses midnight.
    it('reads again on a new day, and after a failed read', async () => {
      const { db } = await start(new Date(2024, 5, 15, 23, 59));
      await newRecord(await newEvent('Tea'), DateTime.local(2024, 6, 16, 8));
      expect((await load(db)).todayRecordCount).toBe(0);
      vi.setSystemTime(new Date(2024, 5, 16, 0, 1));
      expect((await load(db)).todayRecordCount).toBe(1);

      vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => {});
      // Another day gives another calendar key. Without this step the reads kept for the 16th
      // would be served and the rejection below would not be used.
      vi.setSystemTime(new Date(2024, 5, 17, 9));
      vi.spyOn(RecordsDao, 'getDayCountsByYear').mockRejectedValueOnce(new Error('disk I/O error'));
      expect((await load(db)).timesHeatMapData.size).toBe(0);
      // Same day and no write, yet the year is there: the failed read dropped the kept set, and
      // the rejection covered one call only.
      expect((await load(db)).timesHeatMapData.get('2024-06-16')).toBe(1);
    });
  });
});
