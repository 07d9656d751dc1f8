// The database benchmark's work, the same in Node (engine in-process) and in the browser (over the
// worker and OPFS): seed 1,000 events, time a 100,000-record batch insert, then the read figures
// through the real DAOs, in rounds (one warm-up round, then `runs` timed ones, figures in turn).
// The statements of each figure are recorded once, so the same SQL can be replayed on native
// SQLite; `setup` statements run untimed before each run of a write figure.
import type { AppDatabase } from '@/db/AppDatabase';
import type { Statement } from '@/db/engine/SqlDriver';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import { RecordsCompanion } from '@/db/rows';
import { seedDatabase, seedRows } from '@/db/seed/seed';

export interface Figure {
  name: string;
  kind: 'write' | 'read';
  /** One run's statements, for a replay on another engine. */
  statements: Statement[];
  /** Run untimed before each run (a write figure's reset). */
  setup: Statement[];
  times: number[];
}

export interface BenchResult {
  figures: Figure[];
  /** Single record saves, ms each. */
  saves: number[];
}

export interface BenchOptions {
  events?: number;
  records?: number;
  runs?: number;
  /** A fixed "today" so runs compare: a busy evening hour of the newest seeded day. */
  today?: DateTime;
  /** Leaves the statements out of the result (the browser sends only times back). */
  withoutStatements?: boolean;
  /** Called once the records are in, before the read figures (a copy of the file for replays). */
  afterInsert?: () => Promise<void>;
}

export const BENCH_TODAY = () => DateTime.local(2026, 6, 15, 20, 0);

/** Runs the figures on `db` (registered as the app's database). */
export async function runDbBenchmark(db: AppDatabase, options: BenchOptions = {}): Promise<BenchResult> {
  const today = options.today ?? BENCH_TODAY();
  const runs = options.runs ?? 5;
  const sizes = {
    events: options.events ?? 1000,
    groups: 10,
    propertyEvents: 0,
    photoEvery: 0,
    reminderEvents: 0,
    today,
  };
  const { records } = seedRows({ ...sizes, records: options.records ?? 100_000 });
  const seeded = await seedDatabase({ ...sizes, records: 0 }, db);
  const events = seeded.events;
  const active = events.filter((event) => !event.isArchived);

  let recording: Statement[] | null = null;
  const execute = db.execute.bind(db);
  db.execute = (statement) => {
    recording?.push(statement);
    return execute(statement);
  };
  const batchOf = db as unknown as { executeBatch(statements: readonly Statement[]): Promise<unknown> };
  const executeBatch = batchOf.executeBatch.bind(db);
  batchOf.executeBatch = (statements) => {
    recording?.push(...statements);
    return executeBatch(statements);
  };

  // Each run starts without the garbage of the one before (npm run bench exposes the collector).
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  async function timed(
    figure: Figure,
    body: (run: number) => Promise<unknown>,
    run: number,
    record: boolean,
  ) {
    for (const statement of figure.setup) await execute(statement);
    collect();
    recording = record ? [] : null;
    const started = performance.now();
    await body(run);
    const ms = performance.now() - started;
    if (record) figure.statements = recording!;
    recording = null;
    return ms;
  }

  const figures: Figure[] = [];
  const insert: Figure = {
    name: `batch insert of ${records.length.toLocaleString('en')} records`,
    kind: 'write',
    statements: [],
    setup: [{ sql: 'DELETE FROM "records"' }],
    times: [],
  };
  figures.push(insert);
  const importAll = () => RecordsDao.importRecords(records, false);
  await timed(insert, importAll, 0, false);
  for (let run = 0; run < runs; run++) insert.times.push(await timed(insert, importAll, run, run === 0));
  await options.afterInsert?.();

  // What the home cards load: each active event's window of today and the 30 days before, all at
  // once as the cards start together; each card then counts today's records.
  const monthAgo = today.add({ days: -30 });
  const todayText = `${today.year}-${today.month}-${today.day}`;
  const reads: [string, (run: number) => Promise<unknown>][] = [
    [
      "today's counts for every event (31-day card windows)",
      () =>
        Promise.all(
          active.map(async (event) => {
            const list = await RecordsDao.getRecordsByTimeRange({
              eventId: event.id,
              startDay: monthAgo,
              endDay: today,
            });
            return list.filter(
              (r) => `${r.recordAt.year}-${r.recordAt.month}-${r.recordAt.day}` === todayText,
            ).length;
          }),
        ),
    ],
    ['day query, all events', () => RecordsDao.getRecordsByTimeRange({ specificDay: today })],
    [
      'month query, all events',
      () => RecordsDao.getRecordsByTimeRange({ year: today.year, month: today.month }),
    ],
    ['year query, all events', () => RecordsDao.getRecordsByTimeRange({ year: today.year - 1 })],
    ['timeline page at depth 10,000', () => RecordsDao.getPaginatedRecords(10_000)],
  ];

  const live = EventDao.watchAllEventsByGroupId();
  let delivered: () => void = () => {};
  const stop = live.listen(() => delivered());
  await new Promise<void>((resolve) => (delivered = resolve));
  reads.push([
    'live event list after one write',
    async (run) => {
      const next = new Promise<void>((resolve) => (delivered = resolve));
      await EventDao.archiveEvents(events[0].id, run % 2 === 0);
      await next;
    },
  ]);

  const readFigures = reads.map(([name]): Figure => ({
    name,
    kind: 'read',
    statements: [],
    setup: [],
    times: [],
  }));
  figures.push(...readFigures);
  for (let round = 0; round <= runs; round++) {
    for (const [i, [, body]] of reads.entries()) {
      const ms = await timed(readFigures[i], body, round, round === 0);
      if (round > 0) readFigures[i].times.push(ms);
    }
  }
  stop();

  // Single saves as the record button makes them: one new record, defaults filled in.
  const saves: number[] = [];
  for (let i = 0; i < 10 + 10 * runs; i++) {
    collect();
    const started = performance.now();
    await RecordsDao.insertEventEntity(RecordsCompanion.insert({ eventId: active[i % active.length].id }));
    if (i >= 10) saves.push(performance.now() - started);
  }

  db.execute = execute;
  batchOf.executeBatch = executeBatch;
  if (options.withoutStatements) for (const figure of figures) figure.statements = [];
  return { figures, saves };
}
