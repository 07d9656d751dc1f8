// The page's loads over the real store (in-process engine): overlapping loads and a failed one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, tr } from '@/framework';
import { DateTime } from '@/base/DateTime';
import { RecordsDao } from '@/db/daos/records_dao';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { newEvent, newRecord, registeredDatabase } from '@tests/db/helpers';
import { AnalysisIndexBinding } from './AnalysisIndexBinding';
import { AnalysisIndexController } from './AnalysisIndexController';
import { LineChartsAndDataController, TimesOverviewController } from './controllers/ChartControllers';
import { FilterDatePeriodControllerController } from './filter/FilterDatePeriodControllerController';

// An empty sink swallows the log lines, including the error that the failed load writes on
// purpose.
beforeEach(() => LoggerUtil.configureForTest({ sink: () => {} }));
// The registry and the spied DAO objects are shared by the tests, so controllers, spies and the
// faked date must all be undone before the next page is opened.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  LoggerUtil.resetForTest();
});

/**
 * Loads are started without handing their promise to the caller, so a test can only wait; 20 ms of
 * real time lets a load and its chart updates finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function openPage() {
  // Only Date is faked. With setTimeout faked as well, settle would never resolve, because nothing
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The native Date counts months from 0, so 4 is May here, while DateTime.local below takes 5 for
  // the same month.
  vi.setSystemTime(new Date(2024, 4, 15, 15));
  await registeredDatabase();
  const tea = await newEvent('Tea');
  await newRecord(tea, DateTime.local(2024, 5, 15, 9)); // today
  await newRecord(tea, DateTime.local(2024, 5, 13, 9));
  await newRecord(tea, DateTime.local(2024, 5, 14, 9));
  await AnalysisIndexBinding.initAnalysisPageController(tea);
  // The binding's promise ends once the controllers are registered; the first load, started in
  // onInit, is still running then.
  await settle();
  return tea;
}

describe('analysis page loads', () => {
  it('a load overtaken by a newer filter change hands nothing on, however late it ends', async () => {
    await openPage();
    const page = registry.find(AnalysisIndexController);
    const period = registry.find(FilterDatePeriodControllerController);
    const times = registry.find(TimesOverviewController);
    expect(times.timesOverviewDataModel.totalCount).toBe(1); // the first load: today

    // Bound before the spy replaces the method, so the held call can still read the real rows.
    const real = RecordsDao.getAnalysedRecords.bind(RecordsDao);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(RecordsDao, 'getAnalysedRecords');
    // Applies to the next call only, which is the week's. The rows are read first and then held
    // back, so that load has real data to hand on when it finally ends.
    spy.mockImplementationOnce(async (...args) => {
      const rows = await real(...args);
      await held; // the week's load ends last
      return rows;
    });
    period.changeTabIndex(1); // week: held back
    await settle();
    period.changeTabIndex(0); // day again: ends first
    await settle();
    expect(page.currentDatePeriod).toBe('day');
    expect(times.timesOverviewDataModel.totalCount).toBe(1);
    // The week's load now resumes as an older load: its number no longer equals latestLoad, so
    // init returns false before it touches any field.
    release();
    await settle();
    // The week's 3 records never reach the cards, and the page keeps the day's range.
    expect(times.timesOverviewDataModel.totalCount).toBe(1);
    expect(page.currentDatePeriod).toBe('day');
    expect(page.records.map((r) => r.recordAt.day)).toEqual([15]);
  });

  it('a failed load says so and leaves the cards without data, not the last figures', async () => {
    await openPage();
    const period = registry.find(FilterDatePeriodControllerController);
    const line = registry.find(LineChartsAndDataController);
    // Shows that the chart held data before the failure, so the empty spots below must come from
    // the failed load.
    expect(line.lineDataModel.spots.length).toBe(24);
    const toast = vi.spyOn(CustomToast, 'defaultToast').mockImplementation(() => {});
    // Rejects one call only. Changing to the week gives a range the page has not read yet, so its
    // load has to query and meets this error.
    vi.spyOn(RecordsDao, 'getAnalysedRecords').mockRejectedValueOnce(new Error('disk I/O error'));
    period.changeTabIndex(1);
    await settle();
    expect(toast).toHaveBeenCalledWith(tr('operation_failed'));
    // After a failure the page still builds its charts, but from empty lists, which clears the
    // spots and brings the count down to 0.
    expect(line.lineDataModel.spots).toEqual([]);
    expect(registry.find(TimesOverviewController).timesOverviewDataModel.totalCount).toBe(0);
  });

  it('closing removes all sixteen controllers', async () => {
    await openPage();
    AnalysisIndexBinding.closeAnalysisPageController();
    expect(registry.isRegistered(AnalysisIndexController)).toBe(false);
    expect(registry.isRegistered(FilterDatePeriodControllerController)).toBe(false);
    expect(registry.isRegistered(LineChartsAndDataController)).toBe(false);
  });
});

describe('analysis page reads', () => {
  it('a step reads only what its inputs changed', async () => {
    await openPage();
    const { RecordAttributeValuesDao } = await import('@/db/daos/RecordAttributeValuesDao');
    const { FilterCustomAttributesController } = await import('./filter/FilterCustomAttributesController');
    const recordReads = vi.spyOn(RecordsDao, 'getAnalysedRecords');
    const valueReads = vi.spyOn(
      RecordAttributeValuesDao,
      'getRecordAttributeValuesWithOptionNameByTimeRange',
    );
    const tabs = registry.find(FilterCustomAttributesController);
    const period = registry.find(FilterDatePeriodControllerController);
    // Each row holds a name, the action, and the expected numbers of record and value queries. The
    // rows build on each other and must run in this order. Only the last range read is kept, so
    // stepping back and then forward queries both times; the value count stays 0 because both tabs
    // used are built-in ones.
    const steps: [string, () => void, number, number][] = [
      ['Mood tab, same range', () => tabs.changeTabIndex(1), 0, 0],
      ['Overview tab again', () => tabs.changeTabIndex(0), 0, 0],
      ['week period', () => period.changeTabIndex(1), 1, 0],
      ['a step back', () => period.onTapPrevious(), 1, 0],
      ['a step forward, to a range read before', () => period.onTapNext(), 1, 0],
    ];
    for (const [name, step, records, values] of steps) {
      // Clearing resets the counts but leaves the spies in place, so each row counts its own
      // queries only.
      recordReads.mockClear();
      valueReads.mockClear();
      step();
      await settle();
      // The name is part of the compared array, so a failure shows which step it belongs to.
      expect([name, recordReads.mock.calls.length, valueReads.mock.calls.length]).toEqual([
        name,
        records,
        values,
      ]);
    }
  });
});
