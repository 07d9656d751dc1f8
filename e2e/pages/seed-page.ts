// Seeds the app's own database file on this origin, then lets go of it, so the app opened next
// (at "/" of the same build) finds the data. The sizes come from the query string, named as in
// `SeedSizes` ("?events=100&records=100000&today=2026-06-15T20:00"); `consent=0` leaves the
// privacy agreement unaccepted. The status line ends as "seeded {counts}" or "failed: …".
import { AppDatabase } from '@/db/AppDatabase';
import { DATABASE_FILE } from '@/db/createBrowserAppDatabase';
import { DateTime } from '@/base/DateTime';
import { WorkerDriver } from '@/db/engine/WorkerDriver';
import { seedDatabase, type SeedSizes } from '@/db/seed/seed';

const status = document.getElementById('status')!;
const SIZE_NAMES = [
  'events',
  'groups',
  'archivedEvery',
  'propertyEvents',
  'records',
  'years',
  'photoEvery',
  'reminderEvents',
  'busyRecords',
] as const;

function sizesFrom(query: URLSearchParams): SeedSizes {
  const sizes: SeedSizes = {};
  for (const name of SIZE_NAMES) {
    const text = query.get(name);
    if (text !== null) sizes[name] = Number(text);
  }
  const today = query.get('today');
  if (today) sizes.today = DateTime.parse(today);
  return sizes;
}

async function seed(sizes: SeedSizes, consent: boolean) {
  if (consent) localStorage.setItem('CapacitorStorage.privacy_policy_accepted', 'true');
  // No tab lock: this page gives the file up before the app opens it.
  const db = new AppDatabase({
    connect: async () => {
      const driver = WorkerDriver.start();
      await driver.openFile(DATABASE_FILE);
      return driver;
    },
    log: () => {},
  });
  try {
    return (await seedDatabase(sizes, db)).counts;
  } finally {
    await db.close();
  }
}

const query = new URLSearchParams(location.search);
seed(sizesFrom(query), query.get('consent') !== '0').then(
  (counts) => (status.textContent = `seeded ${JSON.stringify(counts)}`),
  (error: Error) => (status.textContent = `failed: ${error.name}: ${error.message}`),
);
