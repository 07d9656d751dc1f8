import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { EventItemDataController } from '@/app/modules/EventItemModule/EventItemDataController';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import type { Records } from '@/db/rows/Records';
import { newEvent, newRecord } from '../db/helpers';
import { cardOf, recordWorld } from './recordFixtures';

let db: AppDatabase;

beforeEach(async () => {
  ({ db } = await recordWorld());
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  db.close();
});

const at = (...fields: Parameters<typeof DateTime.local>) => DateTime.local(...fields);
const stats = (card: EventItemDataController) => ({
  days: card.totalDays.value,
  times: card.totalTimes.value,
  today: card.todayTimes.value,
  recent: card.lastRecordedText(),
  trend: card.recent30DaysLineChartData.value.map((point) => point.y),
});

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
    card.addRecords({
      ...(await newRecord(await newEvent('x'), at(2024, 6, 15, 11))),
      eventId: 'x',
    } as Records);
    expect(card.recent30DaysLineChartData.value).toHaveLength(30);
    expect(card.recent30DaysLineChartData.value.at(-1)).toEqual({ x: 30, y: 1 });
  });

  it('counts days, times and today from local midnights; 30 days back counts but has no point', async () => {
    const { card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 5, 16, 9), // 31st day of the window: counted, no point
      at(2024, 5, 15, 23, 59), // before the window
      at(2024, 6, 14, 23, 59, 59), // yesterday
      at(2024, 6, 15), // today's midnight
      at(2024, 6, 15, 8),
    ]);
    const s = stats(card);
    expect([s.days, s.times, s.today]).toEqual([3, 4, 2]);
    expect(s.trend).toHaveLength(30);
    expect(s.trend.reduce((a, b) => a + b, 0)).toBe(3);
    expect(s.trend.slice(-2)).toEqual([1, 2]);
  });

  it('runs its window and trend by calendar days across the spring clock change', async () => {
    // 31 March 2024 has 23 hours in Berlin; 86,400 s steps would shift the days by an hour.
    const { event, card } = await loadedCard(at(2024, 4, 1, 0, 30), [
      at(2024, 3, 31, 23, 40),
      at(2024, 3, 2, 0, 20),
      // Half an hour before the window's first midnight, which 30 × 24 hours back would reach.
      at(2024, 3, 1, 23, 30),
    ]);
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([2, 0]);
    card.addRecords(await newRecord(event, at(2024, 3, 1, 23, 45)));
    expect(card.totalTimes.value).toBe(2);
    const trend = card.recent30DaysLineChartData.value.map((point) => point.y);
    expect(trend.at(-1)).toBe(0);
    expect(trend.at(-2)).toBe(1);
  });

  it('lists an added record only inside its window, so a back-dated one leaves the counts alone', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    card.addRecords(await newRecord(event, at(2024, 2, 1, 8)));
    expect([card.totalTimes.value, card.totalDays.value]).toEqual([1, 1]);
    card.addRecords(await newRecord(event, at(2024, 6, 10, 8)));
    expect([card.totalTimes.value, card.totalDays.value]).toEqual([2, 2]);
  });

  it.each([
    ['deleting it', (card: EventItemDataController) => card.deleteRecords()],
    ['clearing today', (card: EventItemDataController) => card.clearRecords()],
  ])('keeps its 30 trend points, all zero, after %s removes the last record', async (_name, remove) => {
    const { card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    remove(card);
    expect(stats(card)).toEqual({ days: 0, times: 0, today: 0, recent: '-', trend: Array(30).fill(0) });
    expect(card.recent30DaysLineChartData.value.map((point) => point.x)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
  });

  it("leaves out a record at exactly tomorrow's midnight, loaded or added", async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8), at(2024, 6, 16)]);
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 1]);
    card.addRecords(await newRecord(event, at(2024, 6, 16)));
    expect([card.totalTimes.value, card.todayTimes.value]).toEqual([1, 1]);
  });

  it('clears to 0 and "-" when a reload finds no records any more', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    await db.customStatement('DELETE FROM records WHERE event_id = ?', [event.id]);
    await card.initData(event.id);
    expect(stats(card)).toEqual({ days: 0, times: 0, today: 0, recent: '-', trend: [] });
  });

  it('keeps its figures when its query fails', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 12), [at(2024, 6, 15, 8)]);
    await db.customStatement('ALTER TABLE records RENAME TO records_gone');
    await expect(card.initData(event.id)).rejects.toThrow();
    expect(card.totalTimes.value).toBe(1);
  });

  it('restarts today at midnight', async () => {
    const { event, card } = await loadedCard(at(2024, 6, 15, 23, 50), [at(2024, 6, 15, 20)]);
    expect(card.todayTimes.value).toBe(1);
    vi.setSystemTime(at(2024, 6, 16, 0, 0, 1).toDate());
    await card.initData(event.id);
    expect([card.todayTimes.value, card.totalTimes.value]).toEqual([0, 1]);
  });

  it("deletes today's latest without an id and nothing when today has none", async () => {
    const { card } = await loadedCard(at(2024, 6, 15, 12), [
      at(2024, 6, 14, 9),
      at(2024, 6, 15, 7),
      at(2024, 6, 15, 9),
    ]);
    card.deleteRecords();
    expect(card.records.value.map((row) => row.recordAt.hour)).toEqual([9, 7]);
    card.clearRecords();
    expect(card.records.value.map((row) => row.recordAt.day)).toEqual([14]);
    card.deleteRecords();
    expect(card.totalTimes.value).toBe(1);
  });
});

describe('loading many cards', () => {
  it('serves the loads of one turn from one query, split by event', async () => {
    vi.setSystemTime(at(2024, 6, 15, 12).toDate());
    const events = await Promise.all(['a', 'b', 'c'].map((title) => newEvent(title)));
    for (const [i, event] of events.entries())
      for (let n = 0; n <= i; n++) await newRecord(event, at(2024, 6, 15, 8 + n));
    const before = cardRecordsLoader.queries;
    const cards = events.map(cardOf);
    await Promise.all(cards.map((card, i) => card.initData(events[i]!.id)));
    expect(cardRecordsLoader.queries - before).toBe(1);
    expect(cards.map((card) => card.totalTimes.value)).toEqual([1, 2, 3]);

    cardRecordsLoader.prefetch(events.map((event) => event.id));
    for (const [i, card] of cards.entries()) await card.initData(events[i]!.id);
    expect(cardRecordsLoader.queries - before).toBe(2);
  });

  it('gives each of more than 500 cards all its records, in time order across the id chunks', async () => {
    vi.setSystemTime(at(2024, 6, 15, 12).toDate());
    const events: Event[] = [];
    for (let i = 0; i < 503; i++)
      events.push(await newEvent(`e${i}`, { id: `e${String(i).padStart(3, '0')}` }));
    // The first and the last events straddle the chunk border; their records interleave in time.
    const edge = [events[0]!, events[499]!, events[500]!, events[502]!];
    for (const [i, event] of edge.entries())
      for (const hour of [8 - i, 11 - i]) await newRecord(event, at(2024, 6, 15, hour, i));
    const rows = await RecordsDao.getRecordsOfEventsByDaySpan(
      events.map((event) => event.id),
      at(2024, 6, 15),
      at(2024, 6, 15),
    );
    const times = rows.map((row) => row.recordAt.toDate().getTime());
    expect(rows).toHaveLength(8);
    expect(times).toEqual([...times].sort((a, b) => a - b));

    const cards = events.map(cardOf);
    await Promise.all(cards.map((card, i) => card.initData(events[i]!.id)));
    expect(edge.map((event) => cardOf(event).records.value.map((row) => row.recordAt.hour))).toEqual([
      [8, 11],
      [7, 10],
      [6, 9],
      [5, 8],
    ]);
    expect(cards.filter((card) => card.totalTimes.value > 0)).toHaveLength(4);
  });
});
