/*
 * Checks the two halves of the calendar page on a database set up anew for each test: the
 * timeline, which loads records page by page and groups them by day, and the month view, which
 * makes one chip per event and day. A test writes its records first, then registers a controller,
 * lets it load and compares its state with what was written. Failing reads are made by spying on a
 * DAO for a single call. The clock-change cases count on Berlin's local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarViewDataController } from '@/app/modules/CalendarViewPage/CalendarViewDataController';
import { CustomMonthController } from '@/app/modules/CalendarViewPage/CustomMonthController';
import { TimelineController } from '@/app/modules/CalendarViewPage/TimelineController';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { newEvent, newRecord } from '../db/helpers';
import { recordWorld } from './recordFixtures';
import { registerListedEvents } from '@tests/fakes/FakeEventAccess';

let db: AppDatabase;
beforeEach(async () => {
  ({ db } = await recordWorld());
});
// The controllers are dropped before the database they read from is closed.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  db.close();
});

const at = (...fields: Parameters<typeof DateTime.local>) => DateTime.local(...fields);
/**
 * Flattens the timeline in display order, days first and then the records within each day, so one
 * comparison covers both orders.
 */
const shownIds = (timeline: TimelineController) =>
  timeline.sortedDates.flatMap((day) =>
    timeline.groupedRecords.value.get(day)!.map((entry) => entry.record.id),
  );

describe('the timeline', () => {
  it('pages 65 records as 30, 30 and 5, then ends', async () => {
    const event = await newEvent('Walk');
    // Spreads the records over 28 days: i = 27 falls on 28 March, i = 28 is back on 1 March at
    // 08:28. The added minutes keep all times different, and a page can end in the middle of a
    // day.
    for (let i = 0; i < 65; i++) await newRecord(event, at(2024, 3, 1 + (i % 28), 8).add({ minutes: i }));
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    // init has already loaded the first page, so the list starts at 30 before the three further
    // calls.
    const sizes = [shownIds(timeline).length];
    for (let i = 0; i < 3; i++) {
      await timeline.buildRecordsWithFallValue();
      sizes.push(shownIds(timeline).length);
    }
    expect(sizes).toEqual([30, 60, 65, 65]);
    expect(timeline.loadState.value).toBe('end');
    // Three pages held rows; the call that found none does not raise the count.
    expect(timeline.page).toBe(3);
  });

  it('shows records of equal times across a page boundary once each, and a record added meanwhile moves nothing', async () => {
    const event = await newEvent('Walk');
    // Forty records with one time fill a page and ten more, so the time alone cannot tell where
    // the second page has to begin.
    const same = at(2024, 3, 10, 9);
    const ids: string[] = [];
    for (let i = 0; i < 40; i++) ids.push((await newRecord(event, same)).id);
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    // Newer than every shown row: an offset would now repeat the page's last row.
    await newRecord(event, at(2024, 3, 11, 9));
    await timeline.buildRecordsWithFallValue();
    const shown = shownIds(timeline);
    expect(new Set(shown).size).toBe(shown.length);
    // Equal times are listed with the last written first. The record of 11 March is missing
    // because it lies above the place where loading went on.
    expect(shown).toEqual([...ids].reverse());
  });

  it('loads a failed page again instead of skipping it', async () => {
    const event = await newEvent('Walk');
    for (let i = 0; i < 35; i++) await newRecord(event, at(2024, 3, 1, 8).add({ minutes: i }));
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    // The failure hits the images, not the records. The page still counts as failed as a whole,
    // and none of its rows are shown.
    vi.spyOn(RecordImagesDao, 'getRecordImagesByRecordIds').mockRejectedValueOnce(new Error('busy'));
    await timeline.buildRecordsWithFallValue();
    expect([timeline.loadState.value, shownIds(timeline).length]).toEqual(['failed', 30]);
    await timeline.buildRecordsWithFallValue();
    // The retry brings the five rows left over. A short page still reports 'done'; in the
    // 65-record test 'end' is there after a call that finds nothing.
    expect([timeline.loadState.value, shownIds(timeline).length]).toEqual(['done', 35]);
    expect(new Set(shownIds(timeline)).size).toBe(35);
  });

  it("orders days newest first across years and puts each day's latest record on top", async () => {
    const event = await newEvent('Walk');
    // Written out of time order on purpose, so the expected order can only come from the record
    // times.
    const jan = await newRecord(event, at(2024, 1, 1, 9));
    const dec = await newRecord(event, at(2023, 12, 31, 23, 59));
    const early = await newRecord(event, at(2024, 1, 1, 7));
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    expect(shownIds(timeline)).toEqual([jan.id, early.id, dec.id]);
  });

  it('puts records just before and after a clock change under their own day', async () => {
    const event = await newEvent('Walk');
    // In Berlin 27 October 2024 lasts 25 hours: 00:01 and 23:59 lie 24 hours and 58 minutes apart,
    // yet both belong to the 27th. Days cut into blocks of 24 hours would part them.
    await newRecord(event, at(2024, 10, 26, 23, 59));
    await newRecord(event, at(2024, 10, 27, 0, 1));
    await newRecord(event, at(2024, 10, 27, 23, 59));
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    expect(timeline.sortedDates.map((day) => timeline.groupedRecords.value.get(day)!.length)).toEqual([2, 1]);
  });
});

describe('the month view', () => {
  it('makes one chip per event and day, ordered by the minute of the day; a second init adds nothing', async () => {
    const walk = await newEvent('Walk');
    const tea = await newEvent('Tea');
    // The evening walk is written first. Walk comes before Tea at 12:00 only if its chip takes the
    // 09:00 record; from 18:00 the order would be reversed.
    await newRecord(walk, at(2024, 3, 10, 18));
    await newRecord(walk, at(2024, 3, 10, 9));
    await newRecord(tea, at(2024, 3, 10, 12));
    // The month controller records its loaded months in this data controller, so it has to be
    // registered by the time init runs.
    registry.register(new CalendarViewDataController());
    const month = registry.register(new CustomMonthController());
    registerListedEvents([walk, tea]);
    await month.init(at(2024, 3, 1));
    await month.init(at(2024, 3, 1));
    expect(month.entriesOf(at(2024, 3, 10)).map((entry) => entry.title)).toEqual(['Walk', 'Tea']);
  });

  it('builds each chip from the earliest record of its event and local day; a tap reads that day’s records', async () => {
    const walk = await newEvent('Walk');
    const tea = await newEvent('Tea');
    const late = await newRecord(walk, at(2024, 3, 31, 22));
    const early = await newRecord(walk, at(2024, 3, 31, 1, 30)); // before the clock change
    const same = await newRecord(walk, at(2024, 3, 31, 1, 30)); // same instant, written later
    await newRecord(walk, at(2024, 3, 30, 23, 59)); // the day before
    await newRecord(walk, at(2024, 4, 1, 0, 0)); // the next month
    const teaRow = await newRecord(tea, at(2024, 3, 31, 12));
    // 07:30 at +08:00 is 00:30 on 31 March in Berlin.
    const trip = await newRecord(tea, at(2024, 3, 31, 11));
    // Plain SQL gives the row an offset of its own. It moves from 11:00 to 00:30 local time and so
    // becomes the earliest tea record of the day, ahead of the one at 12:00.
    await db.customStatement(
      `UPDATE records SET record_at = '2024-03-31T07:30:00.000000 +08:00' WHERE id = '${trip.id}'`,
    );
    const rows = await RecordsDao.getFirstRecordsOfEventDays(2024, 3);
    // Tea at 00:30 comes before walk at 01:30, although its stored text, 07:30, reads as the later
    // one. The walk at midnight on 1 April is outside the month and gives no row.
    expect(
      rows.map((row) => `${row.recordAt.toLocal().day} ${row.eventId === walk.id ? 'walk' : 'tea'}`),
    ).toEqual(['30 walk', '31 tea', '31 walk']);
    // Two walks share the instant 01:30; the tie goes to the one written first.
    expect(rows.find((row) => row.eventId === walk.id && row.recordAt.toLocal().day === 31)!.id).toBe(
      early.id,
    );
    expect(rows.find((row) => row.eventId === tea.id)!.id).toBe(trip.id);

    const data = registry.register(new CalendarViewDataController());
    registerListedEvents([walk]);
    const tapped = await data.getRecordsByEventId(at(2024, 3, 31), walk.id);
    expect(tapped.event?.id).toBe(walk.id);
    // The tap lists the day upwards in time, again with the first written ahead on a tie, and
    // leaves out the walks of 30 March and 1 April.
    expect(tapped.records.map((row) => row.id)).toEqual([early.id, same.id, late.id]);
    expect(teaRow.id).not.toBe(trip.id);
  });

  it('shows a failed month as failed and loads it on the next visit', async () => {
    registry.register(new CalendarViewDataController());
    const month = registry.register(new CustomMonthController());
    // Only the first read fails. The second init reaches the real query, which it would not do if
    // the failed month had been noted as loaded.
    vi.spyOn(RecordsDao, 'getFirstRecordsOfEventDays').mockRejectedValueOnce(new Error('busy'));
    await month.init(at(2024, 3, 1));
    expect(month.isFailed(at(2024, 3, 1))).toBe(true);
    await month.init(at(2024, 3, 1));
    expect(month.isFailed(at(2024, 3, 1))).toBe(false);
    expect(registry.find(CalendarViewDataController).loadedMonths.has('3-2024')).toBe(true);
  });
});
