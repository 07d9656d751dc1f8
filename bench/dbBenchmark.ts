// The database benchmark's work, the same in Node (engine in-process) and in the browser (over the
// worker and OPFS): seed 1,000 events, then time the figures through the real DAOs. Every
// statement of a timed figure is recorded, so the same SQL can be replayed on native SQLite.
import type { AppDatabase } from '@/db/AppDatabase';
import type { Statement } from '@/db/engine/SqlDriver';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/db/DateTime';
import { Event, Records } from '@/db/rows';
import { IconSource } from '@/app/enums/IconSource';

export interface Figure {
  name: string;
  ms: number;
  /** What the figure ran, for a replay on another engine. */
  statements: Statement[];
  /** Statements that run untimed before the figure (its set-up). */
  kind: 'write' | 'read';
}

export interface BenchOptions {
  events?: number;
  records?: number;
  /** A fixed "today" so runs compare; the newest seeded day. */
  today?: DateTime;
}

const pad = (n: number) => String(n).padStart(6, '0');

/** The seed: events and the records spread evenly over three years up to today. */
export function seedRows(options: BenchOptions = {}) {
  const eventCount = options.events ?? 1000;
  const recordCount = options.records ?? 100_000;
  const today = options.today ?? DateTime.local(2026, 6, 15, 12);
  const created = DateTime.local(2023, 1, 1);
  const events: Event[] = Array.from({ length: eventCount }, (_, i) =>
    Event.fromJson({
      ...Event.toJson({
        id: `event-${pad(i)}`,
        createdAt: created,
        updatedAt: created,
        isDeleted: false,
        title: `Event ${i}`,
        des: null,
        bgColor: '#2196f3',
        iconSource: IconSource.emoji,
        iconValue: '💧',
        sort: i,
        isArchived: i % 10 === 9,
        groupId: null,
        hasCustomProperties: false,
        isQuickRecordMode: false,
        type: null,
        threshold: null,
        isEnabledNotification: false,
      }),
    }),
  );
  const span = 3 * 365 * 86_400_000;
  const start = today.millisecondsSinceEpoch - span;
  const records: Records[] = Array.from({ length: recordCount }, (_, i) => {
    const at = DateTime.fromMillisecondsSinceEpoch(Math.round(start + (span * (i + 0.5)) / recordCount));
    return Object.freeze({
      id: `record-${pad(i)}`,
      createdAt: at,
      updatedAt: at,
      isDeleted: false,
      eventId: events[(i * 7919) % eventCount].id,
      recordAt: at,
      isSupplementaryRecord: false,
      isQuickRecordMode: i % 3 === 0,
      notes: i % 5 === 0 ? `note ${i}` : null,
      mood: String(i % 6),
      latitude: null,
      longitude: null,
      locationName: null,
    });
  });
  return { events, records, today };
}

/** Runs the figures on `db` (registered as the app's database). */
export async function runDbBenchmark(db: AppDatabase, options: BenchOptions = {}): Promise<Figure[]> {
  const { events, records, today } = seedRows(options);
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

  const figures: Figure[] = [];
  async function time(name: string, kind: Figure['kind'], body: () => Promise<unknown>) {
    recording = [];
    const started = performance.now();
    await body();
    const ms = performance.now() - started;
    figures.push({ name, ms, statements: recording, kind });
    recording = null;
  }

  await time('seed 1,000 events', 'write', () => EventDao.importEvents(events, false));
  await time(`batch insert of ${records.length.toLocaleString('en')} records`, 'write', () =>
    RecordsDao.importRecords(records, false),
  );
  await time("today's counts for every event", 'read', async () => {
    for (const event of events)
      await RecordsDao.getRecordsByTimeRange({ eventId: event.id, startDay: today, endDay: today });
  });
  await time('day query, all events', 'read', () => RecordsDao.getRecordsByTimeRange({ specificDay: today }));
  await time('month query, all events', 'read', () =>
    RecordsDao.getRecordsByTimeRange({ year: today.year, month: today.month }),
  );
  await time('year query, all events', 'read', () =>
    RecordsDao.getRecordsByTimeRange({ year: today.year - 1 }),
  );
  await time('timeline page at offset 10,000', 'read', () => RecordsDao.getPaginatedRecords(10_000));

  const live = EventDao.watchAllEventsByGroupId();
  let deliveries = 0;
  let delivered: () => void = () => {};
  const stop = live.listen(() => {
    deliveries++;
    delivered();
  });
  await new Promise<void>((resolve) => (delivered = resolve));
  await time('live event list after one write', 'read', async () => {
    const next = new Promise<void>((resolve) => (delivered = resolve));
    await EventDao.archiveEvents(events[0].id, true);
    await next;
  });
  stop();
  db.execute = execute;
  batchOf.executeBatch = executeBatch;
  if (deliveries < 2) throw new Error('the live list was not delivered after the write');
  return figures;
}
