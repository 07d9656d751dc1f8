/*
 * Checks the calendar sheet from its date arithmetic up to its opening. The first group tests the
 * plain functions behind the day strip, the second the two controllers that hold the counts and
 * the list of the selected day. The last two cover work done ahead of the sheet: a rehearsal that
 * builds it once and clears up after itself, and reads sent when the card is pressed. Much of it
 * concerns order in time, so tests hold reads back with promises they open by hand, or move a fake
 * clock. The clock-change cases count on Berlin's local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from '@/app/modules/CalendarViewModule/CalendarController';
import {
  countWindow,
  pageDays,
  pillColor,
  showGoToToday,
  stepPage,
  clampToStrip,
} from '@/app/modules/CalendarViewModule/calendarDays';
import { RecordListController } from '@/app/modules/CalendarViewModule/RecordListController';
import {
  openCalendarViewSheet,
  rehearseCalendarViewSheet,
  startCalendarViewSheetReads,
} from '@/app/modules/CalendarViewModule/openCalendarViewSheet';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import type { SheetHandle } from '@/shared/CommonWidget/BottomSheet/SheetHandle';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { newEvent, newRecord } from '../db/helpers';
import { recordWorld } from './recordFixtures';

let db: AppDatabase;
beforeEach(async () => {
  ({ db } = await recordWorld());
});
// Real timers are restored here as well, because a test that ends on the fake clock would leave
// the next one waiting on timers that never fire.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  db.close();
});

const at = (...fields: Parameters<typeof DateTime.local>) => DateTime.local(...fields);
/**
 * The hour is included because a step made of 24-hour blocks shows its error there, as 23:00 or
 * 01:00 instead of midnight.
 */
const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour];

describe('the strip by calendar days', () => {
  // Stepping by hours would fail here: 2 April 00:00 less 168 hours is 25 March 23:00, since 31
  // March has only 23 hours. In the month rows the day is clamped, so 31 January leads to 29
  // February and does not run over into March.
  it.each([
    ['a week back over the spring change', at(2024, 4, 2), 'week', -1, [2024, 3, 26, 0]],
    ['a week on over the autumn change', at(2024, 10, 24), 'week', 1, [2024, 10, 31, 0]],
    ['a month on, the day clamped', at(2024, 1, 31), 'month', 1, [2024, 2, 29, 0]],
    ['a month back over the year', at(2024, 1, 15), 'month', -1, [2023, 12, 15, 0]],
  ] as const)('%s', (_name, focused, format, direction, expected) => {
    expect(fields(stepPage(focused, format, direction))).toEqual(expected);
  });

  it('builds six Sunday-first weeks of midnights for a month holding a clock change', () => {
    const days = pageDays(at(2024, 3, 15), 'month');
    expect(days).toHaveLength(42);
    // 1 March 2024 is a Friday, so the page opens on Sunday 25 February, and its 42 days run to 6
    // April.
    expect(fields(days[0]!)).toEqual([2024, 2, 25, 0]);
    expect(days.every((day) => day.hour === 0 && day.minute === 0)).toBe(true);
    // Forty-two different dates mean that no day appears twice.
    expect(new Set(days.map((day) => `${day.month}-${day.day}`)).size).toBe(42);
  });

  it.each([
    ['on the day of the spring change', at(2024, 3, 31, 15), [2024, 3, 24, 0], [2024, 4, 7, 0]],
    ['a week back over the spring change', at(2024, 4, 3, 9), [2024, 3, 27, 0], [2024, 4, 10, 0]],
    ['a week on over the autumn change', at(2024, 10, 22, 9), [2024, 10, 15, 0], [2024, 10, 29, 0]],
  ])('counts whole calendar days either side of the focused day (%s)', (_name, focused, start, end) => {
    // For a week the window reaches seven days to each side of the focused day, and the time of
    // day is dropped: 31 March 15:00 gives 24 March to 7 April, both at midnight.
    const { startDay, endDay } = countWindow(focused, 'week');
    expect([fields(startDay), fields(endDay)]).toEqual([start, end]);
  });

  // The surface colour is the layer on top: its share falls as the count grows, so one record is
  // the palest pill and ten or more the strongest; the event colour takes what is left.
  it.each([
    [1, 95, 5],
    [9, 55, 45],
    [10, 50, 50],
    [25, 50, 50],
  ])('a day with %i records: surface share %i, event share %i', (count, surface, event) => {
    // The expected shares follow 100 − 5 × count, with the count capped at 10: nine records leave
    // the surface 55, and 25 leave it 50, the same as ten.
    const mix = /^color-mix\(in srgb, (.+?) (\d+)%, (.+)\)$/.exec(pillColor('#ff0000', count));
    // Without a match the destructuring below would fail on null; this gives the clearer message.
    expect(mix).not.toBeNull();
    const [, top, share, under] = mix!;
    expect([top, Number(share), under]).toEqual(['var(--kit-surface-container)', surface, '#ff0000']);
    expect(100 - Number(share)).toBe(event);
  });

  it('shows go-to-today on every page without today, also a Monday after a week forward and back', () => {
    const monday = at(2024, 6, 17, 9);
    expect(showGoToToday(monday, 'week', monday)).toBe(false);
    // Stepping forward and back ends on the same Monday, but at midnight, while today is 09:00.
    // The comparison must therefore go by date and not by instant.
    const back = stepPage(stepPage(monday, 'week', 1), 'week', -1);
    expect(showGoToToday(back, 'week', monday)).toBe(false);
    // The Sunday before belongs to the same strip week, the Saturday before does not.
    expect(showGoToToday(at(2024, 6, 16), 'week', monday)).toBe(false);
    // The strip week of Monday 17 June runs from Sunday the 16th to Saturday the 22nd, so the 15th
    // is on the page before.
    expect(showGoToToday(at(2024, 6, 15), 'week', monday)).toBe(true);
    expect(showGoToToday(at(2024, 7, 1), 'month', monday)).toBe(true);
    expect(showGoToToday(at(2024, 6, 30), 'month', monday)).toBe(false);
  });

  it('lands a month picked before the strip begins on its first day', () => {
    // The strip starts on 1 January 2020; earlier dates are moved up to it.
    expect(fields(clampToStrip(at(2015, 5, 1)))).toEqual([2020, 1, 1, 0]);
  });
});

describe("the sheet's counts and day list", () => {
  it('counts each record on its own date around both clock changes', async () => {
    const event = await newEvent('Walk');
    // The times sit right at the day borders: one minute before midnight, one after, and midnight
    // itself, which belongs to the day it opens. Hence one record on the 30th, two on the 31st and
    // one on 1 April.
    for (const time of [
      at(2024, 3, 30, 23, 59),
      at(2024, 3, 31, 0, 1),
      at(2024, 3, 31, 23, 59),
      at(2024, 4, 1, 0, 0),
    ])
      await newRecord(event, time);
    const calendar = registry.register(new CalendarController(event));
    await calendar.onPageChanged(at(2024, 3, 31, 12));
    expect([30, 31].map((d) => calendar.countOf(at(2024, 3, d)))).toEqual([1, 2]);
    expect(calendar.countOf(at(2024, 4, 1))).toBe(1);
  });

  it('drops a late answer: the strip shows the counts of the page shown', async () => {
    const event = await newEvent('Walk');
    await newRecord(event, at(2024, 3, 10, 9));
    const calendar = registry.register(new CalendarController(event));
    // Kept before the spy goes in, because afterwards the name on RecordsDao leads to the mock.
    const real = RecordsDao.getDayCountsOfEvents;
    let release!: () => void;
    // A promise the test opens by hand. The executor runs at once, so release is already set when
    // the constructor returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the March read waits at the gate; the June read that follows uses the real query and
    // finishes first.
    vi.spyOn(RecordsDao, 'getDayCountsOfEvents').mockImplementationOnce(async (...args) => {
      await gate;
      return real(...args);
    });
    const slow = calendar.onPageChanged(at(2024, 3, 10));
    await calendar.onPageChanged(at(2024, 6, 10));
    release();
    await slow;
    // The March answer holds one record. Had it been applied when it came in late, this count
    // would be 1.
    expect(calendar.countOf(at(2024, 3, 10))).toBe(0);
    expect(fields(calendar.focusedDay.value).slice(0, 3)).toEqual([2024, 6, 10]);
  });

  it('shows a failed count as failed and clears it on the next page', async () => {
    const event = await newEvent('Walk');
    const calendar = registry.register(new CalendarController(event));
    vi.spyOn(RecordsDao, 'getDayCountsOfEvents').mockRejectedValueOnce(new Error('busy'));
    // The call resolves although the read fails: the controller turns the error into a flag, so no
    // caller has to catch it.
    await calendar.onPageChanged(at(2024, 3, 10));
    expect(calendar.countsFailed.value).toBe(true);
    await calendar.onPageChanged(at(2024, 3, 17));
    expect(calendar.countsFailed.value).toBe(false);
  });

  it('lists the day selected last, and a failed day as failed, not as empty', async () => {
    const event = await newEvent('Walk');
    const first = await newRecord(event, at(2024, 3, 10, 9));
    const second = await newRecord(event, at(2024, 3, 11, 9));
    const list = registry.register(new RecordListController(event));
    // Both loads are started before either is awaited, so they overlap, and only the rows of the
    // later request may stay.
    const one = list.getDayData(at(2024, 3, 10));
    const two = list.getDayData(at(2024, 3, 11));
    await Promise.all([one, two]);
    expect(list.currentDayRecords.value.map((row) => row.id)).toEqual([second.id]);

    vi.spyOn(RecordsDao, 'getRecordsByTimeRange').mockRejectedValueOnce(new Error('busy'));
    await list.getDayData(at(2024, 3, 10));
    expect(list.loadFailed.value).toBe(true);
    // The same day is asked for again, and a good read both clears the flag and fills the list.
    await list.getDayData(at(2024, 3, 10));
    expect([list.loadFailed.value, list.currentDayRecords.value.map((row) => row.id)]).toEqual([
      false,
      [first.id],
    ]);
  });

  it("marks a tapped day with its records, a later tap's day over an earlier one, a slow day after a wait", async () => {
    const event = await newEvent('Walk');
    const calendar = registry.register(new CalendarController(event));
    const gates: (() => void)[] = [];
    // Each call adds its opener to gates, so gates[n] ends the load of the n-th tap, counted from
    // 0 through the whole test.
    const load = () => new Promise<void>((resolve) => gates.push(resolve));
    const marked = () => fields(calendar.markedDay.value).slice(0, 3);
    const before = marked();
    // A zero timer fires after the promise callbacks already waiting, so the controller has
    // reacted by the time this resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    calendar.markWhenShown(at(2024, 3, 10), load());
    await settle();
    expect(marked()).toEqual(before);
    gates[0]!();
    await settle();
    expect(marked()).toEqual([2024, 3, 10]);

    calendar.markWhenShown(at(2024, 3, 11), load());
    calendar.markWhenShown(at(2024, 3, 12), load());
    // The later tap finishes first. When the earlier load ends after it, the mark must not jump
    // back to the 11th.
    gates[2]!();
    gates[1]!();
    await settle();
    expect(marked()).toEqual([2024, 3, 12]);

    // From here on settle would hang, since its timer is faked as well; the clock is moved by hand
    // instead.
    vi.useFakeTimers();
    // This load is never finished. The mark still waits at 50 ms and has moved by 150 ms, so the
    // limit for a slow day lies between the two.
    calendar.markWhenShown(at(2024, 3, 13), load());
    await vi.advanceTimersByTimeAsync(50);
    expect(marked()).toEqual([2024, 3, 12]);
    await vi.advanceTimersByTimeAsync(100);
    expect(marked()).toEqual([2024, 3, 13]);
  });

  it('ends selection mode when the last selected record is unselected; the order stays for the next day', async () => {
    const event = await newEvent('Walk');
    const a = await newRecord(event, at(2024, 3, 10, 9));
    const b = await newRecord(event, at(2024, 3, 10, 10));
    const list = registry.register(new RecordListController(event));
    await list.getDayData(at(2024, 3, 10));
    list.onLongPress(a);
    expect(list.isMultiSelectMode.value).toBe(true);
    // In selection mode a long press toggles: the second one on the same record empties the
    // selection, and that ends the mode.
    list.onLongPress(a);
    expect(list.isMultiSelectMode.value).toBe(false);
    list.toggleSortOrder();
    expect(list.currentDayRecords.value.map((row) => row.id)).toEqual([b.id, a.id]);
    // The toggle turned round the rows already loaded. Loading again shows that the order is kept
    // by the controller and not just in the current list.
    await list.getDayData(at(2024, 3, 10));
    expect(list.currentDayRecords.value.map((row) => row.id)).toEqual([b.id, a.id]);
  });
});

describe("the sheet's rehearsal before its first opening", () => {
  // Gives what the registry holds for the two controllers, with undefined for one that is not
  // registered, as find is called only after the check.
  const held = () => [
    registry.isRegistered(RecordListController) ? registry.find(RecordListController) : undefined,
    registry.isRegistered(CalendarController) ? registry.find(CalendarController) : undefined,
  ];

  // The first rehearsal imports the sheet's views: a slow transform on a busy machine.
  it(
    'goes with its controllers, and leaves a sheet opened meanwhile its own',
    { timeout: 20_000 },
    async () => {
      const event = await newEvent('Walk');
      await rehearseCalendarViewSheet(event);
      expect(held()).toEqual([undefined, undefined]);

      // Not awaited, so the lines below run while the rehearsal is still under way.
      const rehearsal = rehearseCalendarViewSheet(event);
      // The card is tapped while the rehearsal waits for its day: the sheet replaces its controllers.
      for (const type of [CalendarController, RecordListController]) registry.remove(type);
      const opened = [
        registry.register(new RecordListController(event)),
        registry.register(new CalendarController(event)),
      ];
      // The rehearsal ends with other controllers in the registry than those it began with, and
      // its clean-up must leave these in place.
      await rehearsal;
      expect(held()).toEqual(opened);
      // With a sheet open there is nothing to rehearse, and nothing of the sheet's is touched.
      await rehearseCalendarViewSheet(event);
      expect(held()).toEqual(opened);
    },
  );
});

describe("the sheet's reads sent at the card's press", () => {
  /** Opens the sheet without its frame; gives the list, the strip and the reads each made. */
  async function open(event: Awaited<ReturnType<typeof newEvent>>) {
    // The frame is replaced by a handle whose result never settles, which is how a sheet that
    // stays open looks to the caller.
    vi.spyOn(DBottomSheet, 'showPaged').mockReturnValue({
      result: new Promise(() => undefined),
      close: () => undefined,
    } as unknown as SheetHandle<unknown>);
    // Spies without an implementation pass the calls on, so the reads still reach the database and
    // are only counted.
    const days = vi.spyOn(RecordsDao, 'getRecordsByTimeRange');
    const counts = vi.spyOn(RecordsDao, 'getDayCountsOfEvents');
    // The controllers can be looked up on the next line without a wait, so opening has to register
    // them before its first await.
    void openCalendarViewSheet(event);
    const list = registry.find(RecordListController);
    const strip = registry.find(CalendarController);
    // The object is kept to be compared by identity below: newly set counts are noticed even if
    // they equal the old ones.
    const before = strip.dateRecordsNumber.value;
    await list.firstLoad;
    // The strip's counts land a turn or two after the list.
    await vi.waitFor(() => expect(strip.dateRecordsNumber.value).not.toBe(before));
    const shown = list.currentDayRecords.value.map((row) => row.id);
    // The numbers are taken before the mocks are restored, and each opening sets up its spies
    // again, so reads covers one opening only.
    const reads = [days.mock.calls.length, counts.mock.calls.length];
    vi.restoreAllMocks();
    return { shown, reads };
  }

  it('are used by the tap that follows, and read again after a write to what they read', async () => {
    const event = await newEvent('Walk');
    const first = await newRecord(event, DateTime.now());
    // These reads go out before open places its spies, so [0, 0] means that the sheet sent none of
    // its own and yet shows the record.
    startCalendarViewSheetReads(event);
    expect(await open(event)).toEqual({ shown: [first.id], reads: [0, 0] });

    // Sent, then a record saved before the tap: the tap reads again and lists it.
    startCalendarViewSheetReads(event);
    const second = await newRecord(event, DateTime.now());
    // The save made the waiting answers stale. One new read each for the list and the strip brings
    // in the second record.
    expect(await open(event)).toEqual({ shown: [first.id, second.id], reads: [1, 1] });

    // Taken once: a second opening without a press reads for itself.
    expect((await open(event)).reads).toEqual([1, 1]);
  });

  it("are not used for another event's sheet, another day, or after the press's short wait", async () => {
    const walk = await newEvent('Walk');
    const swim = await newEvent('Swim');
    const record = await newRecord(swim, DateTime.now());
    startCalendarViewSheetReads(walk);
    // What was read for Walk does not serve Swim: the sheet reads for itself and lists Swim's
    // record.
    expect(await open(swim)).toEqual({ shown: [record.id], reads: [1, 1] });

    // Only the date and the two timeout functions are faked, and the fake clock moves along with
    // real time, so the waits inside open can still end.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Press and tap are 200 ms apart but on either side of midnight, so the reads are turned down
    // for their day and not for their age.
    vi.setSystemTime(at(2026, 6, 14, 23, 59, 59, 900).toDate());
    startCalendarViewSheetReads(swim);
    vi.setSystemTime(at(2026, 6, 15, 0, 0, 0, 100).toDate());
    expect((await open(swim)).reads).toEqual([1, 1]);

    startCalendarViewSheetReads(swim);
    // Here event and day match, and only the second that has passed makes the reads too old to
    // use.
    vi.advanceTimersByTime(1000);
    expect((await open(swim)).reads).toEqual([1, 1]);
  });
});
