/*
 * Checks the figures an event's card shows against a store with known records: days, times,
 * today's count, the latest record and the 30-point trend. Tests set the clock, write records,
 * load the card through its controller, then change the card, the store or the clock and compare
 * the figures. The card's figures and the store's rows change separately, so a test that needs
 * both in step must update both itself. The card registry, the database and the shared loader are
 * used across the helpers, and the first two are cleaned up after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { EventItemDataController } from '@/app/modules/EventItemModule/EventItemDataController';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime, encodeDateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import type { Records } from '@/db/rows/Records';
import { newEvent, newRecord } from '../db/helpers';
import { cardOf, recordWorld } from './recordFixtures';

let db: AppDatabase;

beforeEach(async () => {
  ({ db } = await recordWorld());
  // Only Date is faked. Timers and promises stay real, so database calls still finish and the
  // setTimeout used further down really fires.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  db.close();
});

/**
 * Fields are local wall-clock time, with months counted from 1: at(2024, 6, 15) is midnight on 15
 * June where the tests run.
 */
const at = (...fields: Parameters<typeof DateTime.local>) => DateTime.local(...fields);
const stats = (card: EventItemDataController) => ({
  days: card.totalDays.value,
  times: card.totalTimes.value,
  today: card.todayTimes.value,
  recent: card.lastRecordedText(),
  trend: card.recent30DaysLineChartData.value.map((point) => point.y),
});

/**
 * The clock is set before anything is written or loaded, because the card takes its window and its
 * today from the current time. Records go in before initData, so they reach the card through the
 * query and not through addRecords.
 */
async function loadedCard(now: DateTime, times: DateTime[]) {
  vi.setSystemTime(now.toDate());
  const event = await newEvent('Water');
  for (const time of times) await newRecord(event, time);
  const card = cardOf(event);
  await card.initData(event.id);
  return { event, card };
}

describe('the card of an event', () => {
  it('starts at 0, 0, "-" and no trend, and has 30 points from the first record on', async () => {
    const { card } = await loadedCard(at(2024, 6, 15, 12), []);
    expect(stats(card)).toEqual({ days: 0, times: 0, today: 0, recent: '-', trend: [] });
    // The record is written for another event and handed over with eventId 'x'. The loaded card
    // has no row of its own in the store, so the point it gains can come only from this call.
    card.addRecords({
      ...(await newRecord(await newEvent('x'), at(2024, 6, 15, 11))),
      eventId: 'x',
    } as Records);
    expect(card.recent30DaysLineChartData.value).toHaveLength(30);
    // Points are numbered from 1, so today is x 30 and the single record gives y 1.
    expect(card.recent30DaysLineChartData.value.at(-1)).toEqual({ x: 30, y: 1 });
  });

  it('counts days, times and today from local midnights; 30 days back counts but has no point', async () => {
    // At noon on 15 June the window runs from 16 May 0:00 up to 16 June 0:00, which is 31 calendar
    // days, while the trend covers only the last 30, from 17 May.
    const { card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 5, 16, 9), // 31st day of the window: counted, no point
      at(2024, 5, 15, 23, 59), // before the window
      at(2024, 6, 14, 23, 59, 59), // yesterday
      at(2024, 6, 15), // today's midnight
      at(2024, 6, 15, 8),
    ]);
    const s = stats(card);
    // The three days are 16 May, 14 June and 15 June. Four of the five records count, as 15 May
    // 23:59 is a minute too early, and the record at exactly 0:00 belongs to today, which makes
    // two.
    expect([s.days, s.times, s.today]).toEqual([3, 4, 2]);
    expect(s.trend).toHaveLength(30);
    // One less than the four counted times: the record of 16 May has no point.
    expect(s.trend.reduce((a, b) => a + b, 0)).toBe(3);
    expect(s.trend.slice(-2)).toEqual([1, 2]);
  });

  // With now at 0:30 on 1 April, the window starts at 2 March 0:00. Going back 720 hours from
  // midnight would land on 1 March 23:00 and wrongly take in the record at 23:30.
  it('runs its window and trend by calendar days across the spring clock change', async () => {
    // 31 March 2024 has 23 hours in Berlin; 86,400 s steps would shift the days by an hour.
    const { event, card } = await loadedCard(at(2024, 4, 1, 0, 30), [
      at(2024, 3, 31, 23, 40),
      at(2024, 3, 2, 0, 20),
      // Half an hour before the window's first midnight, which 30 × 24 hours back would reach.
      at(2024, 3, 1, 23, 30),
    ]);
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([2, 0]);
    // The same edge is tested on the other path: a record handed to a loaded card must meet the
    // window rule that the query applies.
    card.addRecords(await newRecord(event, at(2024, 3, 1, 23, 45)));
    expect(card.totalTimes.value).toBe(2);
    const trend = card.recent30DaysLineChartData.value.map((point) => point.y);
    // The last point is 1 April, still empty. The record of 31 March at 23:40 must fall on the
    // point before it, although that day is an hour short.
    expect(trend.at(-1)).toBe(0);
    expect(trend.at(-2)).toBe(1);
  });

  it('lists an added record only inside its window, so a back-dated one leaves the counts alone', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    // 1 February lies before 16 May, so neither count moves. 10 June, just below, is inside and
    // raises both.
    card.addRecords(await newRecord(event, at(2024, 2, 1, 8)));
    expect([card.totalTimes.value, card.totalDays.value]).toEqual([1, 1]);
    card.addRecords(await newRecord(event, at(2024, 6, 10, 8)));
    expect([card.totalTimes.value, card.totalDays.value]).toEqual([2, 2]);
  });

  // Three ways to empty a card, which must end in the same state. The functions take the same
  // arguments in the same order, and those that need fewer ignore the rest.
  it.each([
    ['deleting the latest', (card: EventItemDataController, id: string) => card.deleteRecords(id)],
    [
      'deleting it by id',
      (card: EventItemDataController, id: string, recordId: string) => card.deleteRecords(id, { recordId }),
    ],
    ['clearing today', (card: EventItemDataController) => card.clearRecords()],
  ])('keeps its 30 trend points, all zero, after %s removes the last record', async (_name, remove) => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    // The id has to be read before the rows go, since the case that deletes by id needs it
    // afterwards.
    const [record] = await RecordsDao.getRecordsByTimeRange({ eventId: event.id });
    // The store is emptied first, so a removal that reads the store for a new latest record finds
    // none.
    await db.customStatement('DELETE FROM records');
    await remove(card, event.id, record!.id);
    // A card emptied by a removal keeps 30 zero points. One that finds nothing on a load has an
    // empty trend instead.
    expect(stats(card)).toEqual({ days: 0, times: 0, today: 0, recent: '-', trend: Array(30).fill(0) });
    expect(card.recent30DaysLineChartData.value.map((point) => point.x)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
  });

  it("leaves out a record at exactly tomorrow's midnight, loaded or added", async () => {
    // The window's end is exclusive: 16 June 0:00 is the first moment outside it, so only the 8:00
    // record counts.
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8), at(2024, 6, 16)]);
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 1]);
    card.addRecords(await newRecord(event, at(2024, 6, 16)));
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 1]);
  });

  it('clears to 0 and "-" when a reload finds no records any more', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    // The rows vanish without the card being told, so it still shows 1 until the reload replaces
    // its figures.
    await db.customStatement('DELETE FROM records WHERE event_id = ?', [event.id]);
    await card.initData(event.id);
    expect(stats(card)).toEqual({ days: 0, times: 0, today: 0, recent: '-', trend: [] });
  });

  it('keeps its figures when its query fails', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    // Renaming the table makes the next query fail. initData passes the error on to its caller,
    // but must not have cleared the old figures before the answer came.
    await db.customStatement('ALTER TABLE records RENAME TO records_gone');
    await expect(card.initData(event.id)).rejects.toThrow();
    expect(card.totalTimes.value).toBe(1);
  });

  it('restarts today at midnight', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 23, 50), [at(2024, 6, 15, 20)]);
    expect(card.todayTimes.value).toBe(1);
    // Eleven minutes pass and the date changes. After the reload the 20:00 record belongs to
    // yesterday: it leaves today's count but stays in the total.
    vi.setSystemTime(at(2024, 6, 16, 0, 0, 1).toDate());
    await card.initData(event.id);
    expect([card.todayTimes.value, card.totalTimes.value]).toEqual([0, 1]);
  });

  it("counts today's latest out at once and reads the day's new latest; nothing when today has none", async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 6, 14, 9),
      at(2024, 6, 15, 7),
      at(2024, 6, 15, 9),
    ]);
    // The row is deleted in the store first, as deleteRecords on the card only follows: its read
    // for the new latest must no longer find the 9:00 record.
    const deleted = await RecordsDao.deleteLatestRecordOfDay(event.id, DateTime.now());
    expect(deleted).not.toBeNull();
    // Not awaited on purpose. The counts must drop from 3 and 2 to 2 and 1 before the read ends;
    // only the latest time, 7:00, may wait for it.
    const done = card.deleteRecords(event.id);
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([2, 1]);
    await done;
    expect(card.lastRecordedAt.value?.hour).toBe(7);

    // The day's last one: the latest before it is known without a read.
    await RecordsDao.deleteLatestRecordOfDay(event.id, DateTime.now());
    // The query counter is compared instead of being expected at a fixed number, because the
    // loader is shared and has counted earlier loads.
    const before = cardRecordsLoader.queries;
    await card.deleteRecords(event.id);
    expect(cardRecordsLoader.queries).toBe(before);
    expect(stats(card)).toMatchObject({ days: 1, times: 1, today: 0 });
    expect(card.lastRecordedAt.value?.isAtSameMomentAs(at(2024, 6, 14, 9))).toBe(true);

    // Today is already empty, so this call must change nothing. Yesterday's record is not taken in
    // its place.
    await card.deleteRecords(event.id);
    expect(card.totalTimes.value).toBe(1);
  });

  it('clears the given day only, and the latest falls back to the day before', async () => {
    const { card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 6, 13, 9),
      at(2024, 6, 14, 9),
      at(2024, 6, 14, 21),
      at(2024, 6, 15, 7),
    ]);
    // Noon only names the day: both records of 14 June go, at 9:00 and at 21:00, which takes the
    // counts from 4 times on 3 days to 2 on 2. Without an argument the next call clears today.
    card.clearRecords(at(2024, 6, 14, 12));
    expect([card.totalTimes.value, card.totalDays.value]).toEqual([2, 2]);
    card.clearRecords();
    expect(stats(card)).toMatchObject({ days: 1, times: 1, today: 0 });
    expect(card.lastRecordedAt.value?.isAtSameMomentAs(at(2024, 6, 13, 9))).toBe(true);
  });

  it('keeps a day that left the window since the load, and counts a record added on the new day', async () => {
    const { card } = await loadedCard(at(2024, 6, 15, 23, 50), [at(2024, 5, 16, 8), at(2024, 6, 15, 20)]);
    // Midnight passes without a reload. A fresh load would start its window at 17 May, but the
    // card keeps the 16 May record it has, so the total becomes 3 and not 2.
    vi.setSystemTime(at(2024, 6, 16, 0, 10).toDate());
    card.addRecords({ recordAt: at(2024, 6, 16, 0, 5) });
    expect(stats(card)).toMatchObject({ days: 3, times: 3, today: 1 });
    // The trend has moved on with the date: its last two points are now 15 June and 16 June.
    expect(card.recent30DaysLineChartData.value.map((point) => point.y).slice(-2)).toEqual([1, 1]);
  });
});

describe('a card after an edit', () => {
  // The card shows 15 June at noon; its five records, the last one tapped after the load, are
  // at 10 June 9:00, 14 June 9:00, 15 June 8:00, 10:00 and 20:00. Each case moves one of them.
  it.each([
    ['14 June', 'out of the window', at(2024, 1, 10, 9), [2, 4, 3], 20],
    ['14 June', 'into today, as its latest', at(2024, 6, 15, 23), [2, 5, 4], 23],
    ['14 June', 'to another day', at(2024, 6, 1, 9), [3, 5, 3], 20],
    ['14 June', 'within its day', at(2024, 6, 14, 22), [3, 5, 3], 20],
    ['the latest', 'to yesterday', at(2024, 6, 14, 11), [3, 5, 2], 10],
    ['the latest', 'out of the window', at(2024, 5, 1, 9), [3, 4, 2], 10],
  ])('moving %s %s recounts the card from the store', async (which, _to, time, counts, latestHour) => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 6, 10, 9),
      at(2024, 6, 14, 9),
      at(2024, 6, 15, 8),
      at(2024, 6, 15, 10),
    ]);
    // Written after the load, so the card learns of it only from addRecords. That gives the
    // starting point of 3 days, 5 times, 3 of them today, and the latest at 20:00.
    await newRecord(event, at(2024, 6, 15, 20));
    card.addRecords({ recordAt: at(2024, 6, 15, 20) });
    const rows = await RecordsDao.getRecordsByTimeRange({ eventId: event.id });
    // Relies on the rows coming back in order of time: index 1 is 14 June and the last one is
    // today at 20:00.
    const moved = which === 'the latest' ? rows.at(-1)! : rows[1]!;
    await db.customStatement('UPDATE records SET record_at = ? WHERE id = ?', [
      encodeDateTime(time),
      moved.id,
    ]);
    // The call names only the event, not the old or new time, so the right counts can come only
    // from reading the store. Moving 14 June to January, for example, leaves 10 and 15 June: 2
    // days and 4 times.
    await card.replaceRecord({ eventId: event.id });
    const s = stats(card);
    expect([s.days, s.times, s.today]).toEqual(counts);
    expect(card.lastRecordedAt.value?.hour).toBe(latestHour);
  });

  it('counts a record tapped while it reads again: an answer older than the tap is read again', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    // Taken before the spy is set, so the mock can still call the real method; bind keeps its
    // receiver.
    const read = RecordsDao.getDayCountsOfEvents.bind(RecordsDao);
    let tapped!: () => void;
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    // The store answers before the tap's record is written; the answer lands after its count.
    vi.spyOn(RecordsDao, 'getDayCountsOfEvents').mockImplementationOnce(async (...args) => {
      // The real read runs first and its rows are held back until the tap has been counted. Only
      // this first call is replaced, so a second read gets the store's current rows.
      const rows = await read(...args);
      await tap;
      return rows;
    });
    const reading = card.replaceRecord({ eventId: event.id });
    // A real timer turn lets the held read get under way before the tap's record is written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await newRecord(event, at(2024, 6, 15, 9));
    card.addRecords({ recordAt: at(2024, 6, 15, 9) });
    tapped();
    await reading;
    // The held answer knows only the 8:00 record. Accepting it would drop the tap and show 1,
    // while the second read finds both.
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([2, 2]);
  });

  it('keeps its figures when the read after an edit fails', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    await db.customStatement('ALTER TABLE records RENAME TO records_gone');
    // Unlike initData, replaceRecord resolves even though its read fails, so awaiting it here does
    // not throw.
    await card.replaceRecord({ eventId: event.id });
    expect(card.totalTimes.value).toBe(1);
  });
});

describe('loading many cards', () => {
  it('serves the loads of one turn from one query, split by event', async () => {
    vi.setSystemTime(at(2024, 6, 15, 12).toDate());
    const events = await Promise.all(['a', 'b', 'c'].map((title) => newEvent(title)));
    // Event a gets one record, b two and c three, so rows given to the wrong card would show in
    // the totals.
    for (const [i, event] of events.entries())
      for (let n = 0; n <= i; n++) await newRecord(event, at(2024, 6, 15, 8 + n));
    const before = cardRecordsLoader.queries;
    const cards = events.map(cardOf);
    // The loads must start together: awaiting them one by one would put them in separate turns.
    await Promise.all(cards.map((card, i) => card.initData(events[i]!.id)));
    expect(cardRecordsLoader.queries - before).toBe(1);
    expect(cards.map((card) => card.totalTimes.value)).toEqual([1, 2, 3]);

    cardRecordsLoader.prefetch(events.map((event) => event.id));
    // These loads run one after another, yet the counter rises by only one, for the prefetch. It
    // has to be called before them.
    for (const [i, card] of cards.entries()) await card.initData(events[i]!.id);
    expect(cardRecordsLoader.queries - before).toBe(2);
  });

  it("gives each of more than 500 cards its own days, with each day's count and latest", async () => {
    vi.setSystemTime(at(2024, 6, 15, 12).toDate());
    const events: Event[] = [];
    for (let i = 0; i < 503; i++)
      events.push(await newEvent(`e${i}`, { id: `e${String(i).padStart(3, '0')}` }));
    // The first and last of the first 500 events, the first one after them and the very last.
    const edge = [events[0]!, events[499]!, events[500]!, events[502]!];
    // Each edge event gets its own day and hours: the third, with i = 2, has records on 13 June at
    // 6:02 and 9:02. A mixed-up day or latest time would therefore show.
    for (const [i, event] of edge.entries())
      for (const hour of [8 - i, 11 - i]) await newRecord(event, at(2024, 6, 15 - i, hour, i));
    const cards = events.map(cardOf);
    await Promise.all(cards.map((card, i) => card.initData(events[i]!.id)));
    expect(
      edge.map((event) => {
        // Returns the card already loaded above, as cards are kept by event id.
        const card = cardOf(event);
        return [
          card.totalTimes.value,
          card.todayTimes.value,
          card.lastRecordedAt.value?.day,
          card.lastRecordedAt.value?.hour,
        ];
      }),
    ).toEqual([
      [2, 2, 15, 11],
      [2, 0, 14, 10],
      [2, 0, 13, 9],
      [2, 0, 12, 8],
    ]);
    // The other 499 cards must stay at 0, so no rows spilled over to them.
    expect(cards.filter((card) => card.totalTimes.value > 0)).toHaveLength(4);
  });
});
