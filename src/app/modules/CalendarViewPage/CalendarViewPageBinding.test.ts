// Entering the calendar tab loads every page's data; each page is drawn from its first showing.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry, whenIdle } from '@/framework';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/app/controllers/EventAccess';
import type { Records } from '@/db/rows/Records';
import { CalendarViewDataController } from './CalendarViewDataController';
import { CalendarViewPageBinding } from './CalendarViewPageBinding';
import { CalendarViewPageController } from './CalendarViewPageController';
import { CustomMonthController, type MonthEntry } from './CustomMonthController';
import { OverviewController } from './Overview/OverviewController';
import { TimelineController } from './TimelineController';
import { openRecordDetailSheet } from './openRecordDetailSheet';

// The mock also answers the dynamic import inside onEventTap, so the chip tests count calls here
// and no sheet is ever mounted.
vi.mock('./openRecordDetailSheet', () => ({ openRecordDetailSheet: vi.fn(async () => undefined) }));

/**
 * The spies push to whatever array this variable holds at the time, so a test may assign a fresh
 * one midway and count from there.
 */
let loads: string[];
/**
 * Kept so that one test can put the real init back and run its own checks for a closed controller.
 */
let monthInit: MockInstance<CustomMonthController['init']>;
beforeEach(() => {
  registry.reset();
  loads = [];
  // Spied on the prototypes because initController constructs the controllers itself, leaving no
  // instance to spy on beforehand.
  vi.spyOn(OverviewController.prototype, 'initDate').mockImplementation(
    async () => void loads.push('overview'),
  );
  monthInit = vi
    .spyOn(CustomMonthController.prototype, 'init')
    .mockImplementation(async () => void loads.push('month'));
  vi.spyOn(TimelineController.prototype, 'init').mockImplementation(async () => void loads.push('timeline'));
});
afterEach(() => {
  // Harmless after a test that has already closed the tab, since closeController skips types that
  // are not registered.
  CalendarViewPageBinding.closeController();
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, because a new entry after closeController registers another instance.
 */
const page = () => registry.find(CalendarViewPageController);

describe('the calendar tab', () => {
  it('entering loads the overview, the month and the timeline; a page is drawn from its first showing', async () => {
    await CalendarViewPageBinding.initController();
    expect(loads).toEqual(['overview', 'month', 'timeline']);
    expect([page().isOpened(0), page().isOpened(1), page().isOpened(2)]).toEqual([true, false, false]);
    page().select(1);
    // Going back to the overview must not drop the month: openedPages only grows while the
    // controller lives.
    page().select(0);
    expect([page().isOpened(1), page().isOpened(2)]).toEqual([true, false]);
    page().select(2);
    expect(page().isOpened(2)).toBe(true);
    expect(loads).toEqual(['overview', 'month', 'timeline']);
  });

  it('chosen again while shown: the controllers are kept, the month is asked again and the timeline appends', async () => {
    await CalendarViewPageBinding.initController();
    const kept = page();
    page().select(2);
    await CalendarViewPageBinding.initController();
    // The controllers are still registered, so the second entry finds them instead of making new
    // ones, and the page opened before it stays open.
    expect(page()).toBe(kept);
    expect(page().isOpened(2)).toBe(true);
    expect(loads).toEqual(['overview', 'month', 'timeline', 'month', 'timeline']);
  });

  it('the month and the timeline load once the overview is built, and not at all when the tab is left first', async () => {
    let built!: () => void;
    // The promise executor runs as soon as initDate is called, so built then belongs to the latest
    // overview and has to be called again for the second entry below.
    vi.spyOn(OverviewController.prototype, 'initDate').mockImplementation(
      () => new Promise<void>((resolve) => (built = () => (loads.push('overview'), resolve()))),
    );
    const entry = CalendarViewPageBinding.initController();
    await Promise.resolve();
    expect(loads).toEqual([]);
    built();
    await entry;
    expect(loads).toEqual(['overview', 'month', 'timeline']);

    CalendarViewPageBinding.closeController();
    loads = [];
    const left = CalendarViewPageBinding.initController();
    // Closed before the overview is built: the entry resumes after its waits, finds the month
    // controller closed and returns, so only the overview's own load is recorded.
    CalendarViewPageBinding.closeController();
    built();
    await left;
    expect(loads).toEqual(['overview']);
  });

  it('the month, the timeline and idle work wait until the overview has painted its figures', async () => {
    const entry = CalendarViewPageBinding.initController();
    const overview = registry.find(OverviewController);
    // The figures are in, yet shown is still pending, and it is shown that both the entry and the
    // held idle work wait for.
    await overview.loaded;
    const idleWork = vi.fn();
    whenIdle(idleWork);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loads).toEqual(['overview']);
    expect(idleWork).not.toHaveBeenCalled();
    overview.firstScreenPainted();
    await entry;
    expect(loads).toEqual(['overview', 'month', 'timeline']);
    // Polled, as this callback is queued on its own and need not have run by the time the entry
    // resolves.
    await vi.waitFor(() => expect(idleWork).toHaveBeenCalled());
  });

  it('a new entry starts on the overview with only the overview drawn', async () => {
    await CalendarViewPageBinding.initController();
    page().select(1);
    CalendarViewPageBinding.closeController();
    await CalendarViewPageBinding.initController();
    // closeController removed the page controller, so the new one starts with page 0 selected and
    // only 0 in its opened set.
    expect(page().tabController.value).toBe(0);
    expect(page().isOpened(1)).toBe(false);
  });

  // Each entry registers a new set of controllers: a month read still out when the tab is left
  // finishes against the set it began with, and nothing is loaded or drawn for it after.
  it.each([
    ['left', false],
    ['left and entered again', true],
  ])('%s while the month is read: the old entry ends quietly and loads nothing more', async (_, again) => {
    // The real init runs here, so the month never appears in loads in this test.
    monthInit.mockRestore();
    let answer!: () => void;
    // Only the first read is held open; later ones resolve at once, which lets the second entry
    // run to its end while the first is still waiting.
    const read = vi
      .spyOn(CalendarViewDataController.prototype, 'getMonthRecords')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
      .mockResolvedValue(undefined);
    const first = CalendarViewPageBinding.initController();
    // Taken before the tab is closed, since a later lookup would return the second entry's
    // controller.
    const month = registry.find(CustomMonthController);
    registry.find(OverviewController).firstScreenPainted();
    // The read has to be under way before the tab closes; otherwise the entry would return at its
    // earlier check and the late answer would go untested.
    await vi.waitFor(() => expect(read).toHaveBeenCalledOnce());

    CalendarViewPageBinding.closeController();
    if (again) {
      const second = CalendarViewPageBinding.initController();
      registry.find(OverviewController).firstScreenPainted();
      await second;
    }
    const update = vi.spyOn(month, 'update');
    answer();
    await expect(first).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    // With a second entry, the two overviews and one timeline are recorded: the timeline is the
    // second entry's, as the first finds its own closed and stops.
    expect(loads).toEqual(again ? ['overview', 'overview', 'timeline'] : ['overview']);
  });

  it.each([
    ['kept while its day is read: its sheet opens', true],
    ['left while its day is read: no sheet opens over the next tab', false],
  ])('a chip tapped, then the tab %s', async (_, stays) => {
    // Not awaited: the controllers are registered before the first wait, so the month controller
    // can be found straight away.
    void CalendarViewPageBinding.initController();
    // The mock is shared by the whole file, so calls from the case before are cleared for the
    // count at the end.
    vi.mocked(openRecordDetailSheet).mockClear();
    let answer!: () => void;
    vi.spyOn(CalendarViewDataController.prototype, 'getRecordsByEventId').mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ event: { id: 'e1' } as Event, records: [] }))),
    );
    const day = DateTime.now().localMidnight();
    const entry = { record: { eventId: 'e1' } as Records, day } as MonthEntry;
    // onEventTap asks for the records before its first wait, so answer is already set when this
    // call returns its promise.
    const tap = registry.find(CustomMonthController).onEventTap(entry, day);
    if (!stays) CalendarViewPageBinding.closeController();
    answer();
    await tap;
    // The event is found in both cases, so only the closed controller can keep the sheet from
    // opening.
    expect(vi.mocked(openRecordDetailSheet).mock.calls.length).toBe(stays ? 1 : 0);
  });
});
