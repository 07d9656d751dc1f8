// The backup benchmark's page: fills the database through the import operations, then times an
// export and two imports of its archive on the worker and OPFS, as the app runs them.
import { registry } from '@/framework/registry';
import { AppDatabase } from '@/db/AppDatabase';
import { WorkerDriver } from '@/db/engine/WorkerDriver';
import { APP_DATABASE_TAG } from '@/db/daos/DaoBase';
import { tableNames } from '@/db/schema';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { backupTables } from '@/shared/services/DataImportAndExportService/tables';
import type { DataType } from '@/shared/services/DataImportAndExportService/DataType';

const status = document.getElementById('status')!;
/**
 * Every generated row takes this one UTC instant as its createdAt and updatedAt, so the same sizes
 * give the same rows whatever the clock says.
 */
const T = Date.UTC(2026, 0, 1);
const base = (id: string) => ({ id, createdAt: T, updatedAt: T, isDeleted: false });

/**
 * Builds the rows as plain JSON objects, then types them through each table's family. With 2
 * events, 3 records per event and 5 photos it gives 2 events, 2 attributes, 6 records, 6 values
 * and 2 images; the other tables stay empty.
 */
function rows(events: number, recordsPerEvent: number, photos: number): Record<DataType, object[]> {
  const out: Record<string, Record<string, unknown>[]> = {
    groups: [],
    events: [],
    event_attribute_units: [],
    event_attributes: [],
    attributes_options: [],
    records: [],
    record_attribute_values: [],
    record_images: [],
    event_notifications: [],
  };
  for (let e = 0; e < events; e++) {
    const eventId = `event-${e}`;
    out.events!.push({
      ...base(eventId),
      title: `Event ${e}`,
      des: null,
      bgColor: '#336699',
      iconSource: 0,
      iconValue: '💧',
      sort: e,
      isArchived: false,
      groupId: null,
      hasCustomProperties: true,
      isQuickRecordMode: false,
      type: null,
      threshold: null,
      isEnabledNotification: false,
    });
    out.event_attributes!.push({
      ...base(`attr-${e}`),
      eventId,
      name: 'Amount',
      type: 'numeric',
      color: null,
      isRequired: false,
      unitValue: 'ml',
      threshold: null,
      defaultValue: '1',
      sort: 0,
    });
    for (let r = 0; r < recordsPerEvent; r++) {
      const id = `record-${e}-${r}`;
      // Records lie one minute apart on a running index across events, so no two share a time: at
      // 100 records per event, record-2-5 falls 205 minutes after T.
      const recordAt = T + (e * recordsPerEvent + r) * 60_000;
      out.records!.push({
        ...base(id),
        eventId,
        recordAt,
        isSupplementaryRecord: false,
        isQuickRecordMode: false,
        notes: r % 10 === 0 ? `note ${r}` : null,
        mood: null,
        latitude: null,
        longitude: null,
        locationName: null,
      });
      out.record_attribute_values!.push({
        ...base(`value-${e}-${r}`),
        recordId: id,
        attributeId: `attr-${e}`,
        eventId,
        value: String(r % 7),
        type: 'numeric',
        attributeUnitName: 'ml',
        recordAt,
      });
      // An event's first record alone may carry a photo, so the number of events caps them: 50
      // photos asked of 20 events give 20.
      if (out.record_images!.length < photos && r === 0)
        out.record_images!.push({
          ...base(`photo-${e}`),
          recordId: id,
          eventId,
          imageUrl: `/record_images/${id}.jpg`,
          recordAt,
        });
    }
  }
  const typed = {} as Record<DataType, object[]>;
  for (const [type, list] of Object.entries(out)) {
    // Each key of `out` has to be a table in backupTables, or this destructuring throws.
    const { family } = backupTables[type as DataType];
    typed[type as DataType] = list.map((json) => family.fromJson(json));
  }
  return typed;
}

async function clearAll(db: AppDatabase): Promise<void> {
  await db.transaction(async (tx) => {
    // The spread makes a copy, because reverse() works in place and would flip the shared
    // tableNames for everyone else.
    for (const name of [...tableNames].reverse()) await tx.run({ sql: `DELETE FROM "${name}"`, params: [] });
  });
}

/**
 * Gives the result together with the milliseconds it took. A rejection passes straight through, so
 * failed work yields no timing.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
}

async function run(sizes: { events: number; recordsPerEvent: number; photos: number; runs?: number }) {
  installFakePlatformPorts();
  const db = new AppDatabase({
    connect: async () => {
      const driver = WorkerDriver.start();
      // The time in the name gives each call its own file, so rows of an earlier benchmark don't
      // add to the counts.
      await driver.openFile(`bench-${Date.now()}.sqlite`);
      return driver;
    },
    log: () => {},
  });
  // exportData and importData below are handed no database, so it is registered under the app's
  // tag before either runs.
  registry.register(db, { tag: APP_DATABASE_TAG, permanent: true });
  await db.open();
  const data = rows(sizes.events, sizes.recordsPerEvent, sizes.photos);
  // One transaction holds the whole fill, and each importRows gets the same tx. Groups and events
  // go in before the records, and records before the values and images that carry their ids.
  await db.transaction(async (tx) => {
    for (const type of [
      'groups',
      'events',
      'event_attribute_units',
      'event_attributes',
      'attributes_options',
      'records',
      'record_attribute_values',
      'record_images',
      'event_notifications',
    ] as DataType[])
      await backupTables[type].importRows(data[type], true, tx);
  });
  const config = ExtractFileConfig.create();
  const exportMs: number[] = [];
  const importEmptyMs: number[] = [];
  const importSameMs: number[] = [];
  let archiveBytes = 0;
  // Each round exports, empties the tables, imports into them, then imports the same archive again
  // over the rows just written. The tables end full, so the next round has data to export. Without
  // `runs` there is one round.
  for (let i = 0; i < (sizes.runs ?? 1); i++) {
    // The timing covers both reading the tables and encoding the archive.
    const [archive, ms] = await timed(async () =>
      DataExportUtil.encode(await DataController.exportData(), config),
    );
    exportMs.push(ms);
    archiveBytes = archive.bytes.byteLength;
    const importOnce = () =>
      timed(async () => {
        const result = await DataImportUtil.unzipFile(new Blob([archive.bytes as BlobPart]), config);
        // Both checks throw, so an import that failed in part can't pass as a fast one.
        if (!result.success) throw new Error(result.error);
        const outcome = await DataController.importData(result, true);
        if (!outcome || outcome.failed.length) throw new Error(`tables failed: ${outcome?.failed}`);
      });
    // Emptying the tables happens outside the timed work and doesn't count towards the import.
    await clearAll(db);
    importEmptyMs.push((await importOnce())[1]);
    importSameMs.push((await importOnce())[1]);
  }
  // Read before the database closes. For 10 events of 100 records both counts should be 1000;
  // "values" is quoted because it is an SQL keyword.
  const counts = await db.all({
    sql: 'SELECT (SELECT COUNT(*) FROM records) AS records, (SELECT COUNT(*) FROM record_attribute_values) AS "values"',
    params: [],
  });
  await db.close();
  return { exportMs, importEmptyMs, importSameMs, archiveBytes, counts: counts[0] };
}

// Published before the status turns to "ready", so a test that waits for that text can call run at
// once.
(window as unknown as { backupBench: { run: typeof run } }).backupBench = { run };
status.textContent = 'ready';
