// A page that drives the real browser database (worker, OPFS SAH-pool, tab lock) for the
// browser tests and the benchmark.
import { registry } from '@/framework/registry';
import { createBrowserAppDatabase } from '@/db/createBrowserAppDatabase';
import { WorkerDriver } from '@/db/engine/WorkerDriver';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { EventCompanion, RecordsCompanion } from '@/db/rows';
import { DateTime } from '@/base/DateTime';
import { IconSource } from '@/app/enums/IconSource';
import { Capture, runDbBenchmark } from '../../bench/dbBenchmark';

const status = document.getElementById('status')!;
// The engine's statements pass through a capture, so the benchmark can wait for every read.
const capture = new Capture();
const db = createBrowserAppDatabase({ driver: capture.wrap(WorkerDriver.start()) });
registry.register(db, { tag: 'AppDatabase', permanent: true });

const api = {
  async addEvent(title: string) {
    const event = await EventDao.insertEventEntity(
      EventCompanion.insert({ title, bgColor: '#2196f3', iconSource: IconSource.emoji, iconValue: '💧' }),
    );
    await RecordsDao.insertEventEntity(
      RecordsCompanion.insert({ eventId: event.id, recordAt: DateTime.now() }),
    );
    return event.id;
  },
  async eventTitles() {
    return (await EventDao.getAllEvents()).map((event) => event.title);
  },
  async recordCount() {
    return (await RecordsDao.getCounts()).total;
  },
  async watchOnce() {
    return (await EventDao.watchAllEventsByGroupId().first()).length;
  },
  /** A statement of the test's own, to shape seeded data (a required property, say). */
  async exec(statement: string, params: unknown[] = []) {
    await db.customStatement(statement, params);
  },
  bench: (options?: { runs?: number; records?: number }) => runDbBenchmark(db, capture, options),
};
(window as unknown as { dbTest: typeof api }).dbTest = api;

db.open().then(
  (details) => (status.textContent = `ready ${details.wasCreated ? 'created' : 'opened'}`),
  (error: Error) => (status.textContent = `failed: ${error.name}: ${error.message}`),
);
