// Runs in the browser test build's database page, over the worker and OPFS: the calendar tab's
// loads against 100 events and 100,000 records in three years.
import { EventDataController } from '@/app/controllers/EventDataController';
import { CalendarController } from '@/app/modules/CalendarViewModule/CalendarController';
import { RecordListController } from '@/app/modules/CalendarViewModule/RecordListController';
import { CalendarViewDataController } from '@/app/modules/CalendarViewPage/CalendarViewDataController';
import { CustomMonthController } from '@/app/modules/CalendarViewPage/CustomMonthController';
import { TimelineController } from '@/app/modules/CalendarViewPage/TimelineController';
import { sql } from 'drizzle-orm';
import { registry } from '@/framework/registry';
import type { AppDatabase } from '@/db/AppDatabase';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { seedDatabase } from '@/db/seed/seed';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';

/**
 * Sorts a copy, so the caller's order stays. Five values give the third smallest; ten give index
 * 5, the upper of the two middle ones, not their mean. It needs at least one value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Calls body once untimed, so first-use costs stay out of the figure, then times it `runs` times:
 * 5 runs make six calls. The body must therefore do the same work on each call.
 */
async function time(runs: number, body: () => Promise<void>): Promise<number> {
  await body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await body();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Seeds the database, then times four loads in turn, the controllers finding each other through
 * the shared registry. Seeding and registration come before any timing, and a rejected load ends
 * the whole benchmark.
 */
export async function runCalendarBenchmark(db: AppDatabase, options: { records?: number } = {}) {
  installFakePlatformPorts();
  const today = DateTime.now();
  const seeded = await seedDatabase(
    { events: 100, records: options.records ?? 100_000, years: 3, photoEvery: 50, propertyEvents: 33, today },
    db,
  );
  const events = await EventDao.getAllEvents();
  // Only eventsById.value is supplied, keyed by event id; a timed controller that reads anything
  // else from EventDataController would find it undefined here.
  registry.register({ eventsById: { value: new Map(events.map((e) => [e.id, e])) } } as never, {
    as: EventDataController,
    permanent: true,
  });

  // A timeline page at depth 10,000: rows, photos and values, grouped.
  const before = (await RecordsDao.getPaginatedRecords(9_970)).at(-1)!;
  // The cursor is a pair, rowid and Julian day. SQLite computes the day from the stored record_at,
  // so no conversion in JS can shift it.
  const cursorRow = await db.get(
    sql`SELECT rowid AS r, JULIANDAY(record_at) AS j FROM records WHERE id = ${before.id}`,
  );
  const timelineMs = await time(5, async () => {
    // A new controller with its private cursor set by hand makes each run load the same deep page;
    // a reused one could carry state over from the run before.
    const timeline = new TimelineController();
    (timeline as unknown as { cursor: unknown }).cursor = {
      rowid: Number(cursorRow!.r),
      julian: Number(cursorRow!.j),
    };
    await timeline.buildRecordsWithFallValue();
    // A failed load can end in the controller's state without throwing, and would otherwise count
    // as a very quick page.
    if (timeline.loadState.value !== 'done') throw new Error('timeline page failed');
  });

  // The busiest month, from init to its entries built.
  const monthRows = await RecordsDao.getRecordsByTimeRange({ year: today.year, month: today.month });
  const monthMs = await time(5, async () => {
    // Both controllers are dropped and built anew, so no run is answered from entries an earlier
    // one left behind. The data controller is registered before the month controller's init
    // starts. The removal and construction fall within the measured time.
    registry.remove(CalendarViewDataController, undefined, { force: true });
    registry.remove(CustomMonthController, undefined, { force: true });
    registry.register(new CalendarViewDataController());
    await registry.register(new CustomMonthController()).init(today);
  });

  // The calendar sheet of one event: a day's list, and the ±31-day count.
  const event = events[1]!;
  const dayMs = await time(10, () => new RecordListController(event).getDayData(today));
  const calendar = new CalendarController(event);
  // The format is set before the count is timed. Unlike the day load, which builds a controller
  // per run, all the count runs share this one.
  calendar.calendarFormat.value = 'month';
  const countMs = await time(10, () => calendar.buildGroupedRecordsNumberForDate());
  return { seeded: seeded.counts, timelineMs, monthMs, monthRecords: monthRows.length, dayMs, countMs };
}
