// The database benchmark's work, the same in Node (engine in-process) and in the browser (over the
// worker and OPFS): 100 events and 100,000 records (values on four property kinds for ten events,
// a photo on one record in fifty, one event with 20,000 records in the last year). Times a batch
// insert of the records, then the reads the screens make, driven through their own controllers
// and DAOs as the app drives them (the cards' grouped query, a calendar sheet day, the month, a
// timeline page deep down through its cursor, the overview, the analysis page's taps).
// Each round runs every figure once; a figure's statements are captured at the engine in that
// run, so `replay` (Node) can run the very same SQL and parameters on other engines right after:
// load changes on the machine fall on all sides of a ratio alike.
// The collector runs once at the start of a round, not before each run: a full collection right
// before a read of a few microseconds leaves the caches and the JIT's feedback cold, so the next
// call measures their refill (a sheet day then took ~120 µs on native SQLite instead of 7 µs), and
// a ratio of two such calls measures mostly the state, not the work.
import { EventDataController } from '@/app/controllers/EventDataController';
import { CalendarController } from '@/app/modules/CalendarViewModule/CalendarController';
import { RecordListController } from '@/app/modules/CalendarViewModule/RecordListController';
import { CalendarViewDataController } from '@/app/modules/CalendarViewPage/CalendarViewDataController';
import { CustomMonthController } from '@/app/modules/CalendarViewPage/CustomMonthController';
import { OverviewController } from '@/app/modules/CalendarViewPage/Overview/OverviewController';
import { TimelineController } from '@/app/modules/CalendarViewPage/TimelineController';
import { AnalysisIndexBinding } from '@/app/modules/EventItemDataAnalysis/AnalysisIndexBinding';
import { FilterCustomAttributesController } from '@/app/modules/EventItemDataAnalysis/filter/FilterCustomAttributesController';
import { FilterDatePeriodControllerController } from '@/app/modules/EventItemDataAnalysis/filter/FilterDatePeriodControllerController';
import { CardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { registry } from '@/framework/registry';
import type { AppDatabase } from '@/db/AppDatabase';
import type { SqlDriver, Statement } from '@/db/engine/SqlDriver';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { RecordAttributeValues, RecordImages, RecordsCompanion } from '@/db/rows';
import { seedDatabase, seedRows, type SeedRows } from '@/db/seed/seed';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';

export interface Figure {
  name: string;
  kind: 'write' | 'read';
  /** Run untimed before each run on every engine (a write figure's reset). */
  setup: Statement[];
  /** Through the app's controllers and DAOs, ms per round. */
  times: number[];
  /** How many statements one run sent. */
  statements: number;
  /**
   * A figure that writes, made again as a whole (each call a real change), so its path can be
   * timed in a batch of calls as the other sides of its ratio are.
   */
  again?: (call: number) => Promise<unknown>;
}

export interface BenchResult {
  figures: Figure[];
  /** Single record saves, ms each. */
  saves: number[];
}

export interface BenchOptions {
  runs?: number;
  records?: number;
  /** Called once the events are in, before the insert figure; and once every row is in. */
  afterSeed?: () => Promise<void>;
  afterInsert?: () => Promise<void>;
  /** Only the reads whose names hold one of these (the analysis taps need its "open" among them). */
  only?: readonly string[];
  /** Runs a figure's captured statements on other engines, right after its own run. */
  replay?: (figure: Figure, statements: Statement[]) => void | Promise<void>;
}

/**
 * The engine's side of a database: every statement that reaches it, in order (an atomic batch
 * between BEGIN and COMMIT, as the engine runs it), and a way to wait until nothing is in flight.
 */
export class Capture {
  private recording: Statement[] | null = null;
  private readonly inflight = new Set<Promise<unknown>>();
  /**
   * Statements pass untouched: for timing calls whose caller awaits every answer itself, without
   * this instrument's own promises in the figure.
   */
  quiet = false;

  wrap<D extends SqlDriver>(driver: D): D {
    const track = <R>(statements: readonly Statement[], atomic: boolean, run: () => Promise<R>) => {
      if (this.recording) {
        if (atomic) this.recording.push({ sql: 'BEGIN' });
        this.recording.push(...statements);
        if (atomic) this.recording.push({ sql: 'COMMIT' });
      }
      const promise = run();
      this.inflight.add(promise);
      void promise.finally(() => this.inflight.delete(promise)).catch(() => undefined);
      return promise;
    };
    // Made once, not looked up through a proxy on every use: the database reads the driver's
    // members on each trip, and a trap there would count the instrument in the layer's figure.
    const wrapped = Object.create(driver) as D;
    // Every other method runs on the driver itself, as the proxy's did.
    const methods = new Set<string>();
    for (
      let proto = Object.getPrototypeOf(driver);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    )
      for (const name of Object.getOwnPropertyNames(proto)) methods.add(name);
    for (const name of methods) {
      const value = (driver as unknown as Record<string, unknown>)[name];
      if (name !== 'constructor' && typeof value === 'function')
        (wrapped as unknown as Record<string, unknown>)[name] = value.bind(driver);
    }
    // Quiet, a call goes straight on: no list or closure made for the instrument on each statement.
    wrapped.exec = (s) => (this.quiet ? driver.exec(s) : track([s], false, () => driver.exec(s)));
    wrapped.execBatch = (s, atomic, joined) =>
      this.quiet
        ? driver.execBatch(s, atomic, joined)
        : track(s, atomic, () => driver.execBatch(s, atomic, joined));
    const execReads = driver.execReads?.bind(driver);
    if (execReads)
      wrapped.execReads = (s) => (this.quiet ? execReads(s) : track(s, false, () => execReads(s)));
    return wrapped;
  }

  start(): void {
    this.recording = [];
  }

  stop(): Statement[] {
    const recorded = this.recording ?? [];
    this.recording = null;
    return recorded;
  }

  /** Until every statement sent so far, and those their answers send, has answered. */
  async settle(): Promise<void> {
    for (;;) {
      while (this.inflight.size) await Promise.allSettled([...this.inflight]);
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (channel.port1.close(), resolve());
        channel.port2.postMessage(null);
      });
      if (!this.inflight.size) return;
    }
  }
}

const DEPTH = 5000;
const PAGE = 30;

interface Read {
  name: string;
  /** Untimed, before each run (brings the screen to the state the tap starts from). */
  prepare?: (round: number) => unknown;
  again?: (call: number) => Promise<unknown>;
  body: (round: number) => unknown;
}

/** Runs the figures on `db` (registered as the app's database), whose driver `capture` wraps. */
export async function runDbBenchmark(
  db: AppDatabase,
  capture: Capture,
  options: BenchOptions = {},
): Promise<BenchResult> {
  const runs = options.runs ?? 5;
  installFakePlatformPorts();
  const today = DateTime.now();
  const sizes = {
    events: 100,
    groups: 0,
    propertyEvents: 10,
    photoEvery: 50,
    reminderEvents: 5,
    busyRecords: 20_000,
    records: options.records ?? 100_000,
    today,
  };
  // Let go once stored: the app keeps its records on disk, not 100+ MB of them in its heap, whose
  // marking would slow every figure timed after the insert.
  let rows: SeedRows | undefined = seedRows(sizes);
  await seedDatabase({ ...sizes, records: 0 }, db);
  await options.afterSeed?.();

  // A round starts without the garbage of the one before (npm run bench exposes the collector).
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const timed = async (figure: Figure, body: () => unknown, round: number) => {
    for (const statement of figure.setup) await db.execute(statement);
    await capture.settle();
    capture.start();
    const started = performance.now();
    await body();
    await capture.settle();
    const ms = performance.now() - started;
    const statements = capture.stop();
    figure.statements = statements.length;
    if (round > 0) {
      figure.times.push(ms);
      await options.replay?.(figure, statements);
    }
  };

  const figures: Figure[] = [];
  const insert: Figure = {
    name: `batch insert of ${rows.records.length.toLocaleString('en')} records`,
    kind: 'write',
    setup: [{ sql: 'DELETE FROM "records"' }],
    times: [],
    statements: 0,
  };
  figures.push(insert);
  for (let round = 0; round <= runs; round++) {
    collect();
    await timed(insert, () => RecordsDao.importRecords(rows!.records, false), round);
  }
  // Read through `rows`, not copied into names of their own: the reads' closures share this scope
  // and would keep them.
  await db.transaction((tx) =>
    tx.batch((batch) =>
      batch.insertRows(RecordAttributeValues, rows!.values).insertRows(RecordImages, rows!.images),
    ),
  );
  rows = undefined;
  await options.afterInsert?.();

  const events = await EventDao.getAllEvents();
  const byId = new Map(events.map((e) => [e.id, e]));
  const hub = {
    eventsById: { value: byId },
    listed: { value: true },
    whenListed: () => Promise.resolve(byId),
  };
  registry.register(hub as never, { as: EventDataController, permanent: true });
  const active = events.filter((event) => !event.isArchived);
  const busy = events[0]!;
  const sheetEvent = events[1]!;

  // A timeline scrolled down to DEPTH once, untimed; each round then loads the next page.
  const timeline = new TimelineController();
  for (let shown = 0; shown < DEPTH; shown += PAGE) await timeline.buildRecordsWithFallValue();
  await capture.settle();

  const reads: Read[] = [
    {
      name: 'home: every card’s day counts (one grouped query)',
      body: () => {
        const loader = new CardRecordsLoader();
        return Promise.all(active.map((event) => loader.load(event.id)));
      },
    },
    { name: 'calendar sheet: a day', body: () => new RecordListController(sheetEvent).getDayData(today) },
    {
      name: 'calendar sheet: the month strip’s counts',
      body: () => {
        const calendar = new CalendarController(sheetEvent);
        calendar.calendarFormat.value = 'month';
        return calendar.buildGroupedRecordsNumberForDate();
      },
    },
    {
      name: 'month: the month’s entries',
      body: () => {
        registry.remove(CalendarViewDataController, undefined, { force: true });
        registry.remove(CustomMonthController, undefined, { force: true });
        registry.register(new CalendarViewDataController());
        return registry.register(new CustomMonthController()).init(today);
      },
    },
    {
      name: `timeline: next page below depth ${DEPTH.toLocaleString('en')} (cursor)`,
      body: () => timeline.buildRecordsWithFallValue(),
    },
    {
      name: 'calendar overview',
      body: () => {
        registry.remove(OverviewController, undefined, { force: true });
        return registry.register(new OverviewController()).initDate();
      },
    },
    {
      name: 'analysis: open (20,000 records in the year)',
      body: () => AnalysisIndexBinding.initAnalysisPageController(busy),
    },
  ];
  const period = () => registry.find(FilterDatePeriodControllerController);
  const tabs = () => registry.find(FilterCustomAttributesController);
  reads.push(
    {
      name: 'analysis: year period',
      prepare: () => period().changeTabIndex(0),
      body: () => period().changeTabIndex(3),
    },
    {
      // Forward from the year before, so every round lands on the same (busy) year.
      name: 'analysis: a year step into this year',
      prepare: async () => {
        period().changeTabIndex(3);
        await capture.settle();
        period().onTapPrevious();
      },
      body: () => period().onTapNext(),
    },
  );
  for (const tab of [2, 3, 4, 5])
    reads.push({
      name: `analysis: year, property tab ${tab}`,
      prepare: () => (period().changeTabIndex(3), tabs().changeTabIndex(0)),
      body: () => tabs().changeTabIndex(tab),
    });

  // The live event list, as the home tab holds it: one write, then its next delivery.
  const live = EventDao.watchAllEventsByGroupId();
  let delivered: () => void = () => {};
  const stop = live.listen(() => delivered());
  await new Promise<void>((resolve) => (delivered = resolve));
  reads.push({
    name: 'home: the live event list after one write',
    body: async (round) => {
      const next = new Promise<void>((resolve) => (delivered = resolve));
      await EventDao.archiveEvents(events[2]!.id, round % 2 === 0);
      await next;
    },
    again: async (call) => {
      const next = new Promise<void>((resolve) => (delivered = resolve));
      await EventDao.archiveEvents(events[2]!.id, call % 2 === 0);
      await next;
    },
  });

  const only = options.only;
  if (only?.length) {
    const kept = reads.filter((read) => only.some((part) => read.name.includes(part)));
    reads.splice(0, reads.length, ...kept);
  }
  const readFigures = reads.map(({ name, again }): Figure => ({
    name,
    kind: 'read',
    setup: [],
    times: [],
    statements: 0,
    again,
  }));
  figures.push(...readFigures);
  // The analysis page's controllers exist from its "open" on; round 0 warms every figure.
  for (let round = 0; round <= runs; round++) {
    collect();
    for (const [i, read] of reads.entries()) {
      if (read.prepare) {
        await read.prepare(round);
        await capture.settle();
      }
      await timed(readFigures[i]!, () => read.body(round), round);
    }
  }
  stop();

  // Single saves as the record button makes them: one new record, defaults filled in.
  const saves: number[] = [];
  for (let i = 0; i < 10 + 10 * runs; i++) {
    collect();
    const started = performance.now();
    await RecordsDao.insertEventEntity(RecordsCompanion.insert({ eventId: active[i % active.length]!.id }));
    if (i >= 10) saves.push(performance.now() - started);
  }
  return { figures, saves };
}
