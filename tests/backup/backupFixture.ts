/*
 * Builds and inspects the databases used by the backup tests. Rows start as backup JSON in
 * fixtureTables, seedFixture sends them through each table's own reader and import operation, and
 * fixtureArchive goes on to export and encode them. dumpTables turns a whole database into one
 * string, so two states can be compared as text. seedFixture and dumpTables work on whatever
 * appDatabase() returns, so a database has to be registered before either is called;
 * fixtureArchive does that itself.
 */
import { vi } from 'vitest';
import { appDatabase } from '@/db/daos/DaoBase';
import { tableNames } from '@/db/schema';
import { CustomToast } from '@/shared/util/CustomToast';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import type { DataType } from '@/shared/services/DataImportAndExportService/DataType';
import { backupTables } from '@/shared/services/DataImportAndExportService/tables';
import { registeredDatabase } from '../db/helpers';

/**
 * The full value is 09:05:07.042 UTC on that day. Sharing one fixed time keeps the seeded rows the
 * same from run to run.
 */
const T = 1_740_819_907_042; // 2025-03-01 in ms
/**
 * Adds the columns that the fixture rows have in common. extra is spread last, so a row could
 * override any of them.
 */
const base = (id: string, extra: Record<string, unknown>) => ({
  id,
  createdAt: T,
  updatedAt: T,
  isDeleted: false,
  ...extra,
});

/** One or two rows of every table, as a backup holds them. */
export const fixtureTables: Record<DataType, Record<string, unknown>[]> = {
  groups: [base('g1', { title: 'Health', iconSource: 0, iconValue: '❤️', bgColor: '#ff0000', sort: 0 })],
  events: [
    base('e1', {
      title: 'Water',
      des: null,
      bgColor: '#00f',
      iconSource: 0,
      iconValue: '💧',
      sort: 0,
      isArchived: false,
      groupId: 'g1',
      hasCustomProperties: true,
      isQuickRecordMode: false,
      type: null,
      threshold: null,
      isEnabledNotification: true,
    }),
  ],
  event_attribute_units: [base('u1', { name: 'cup', isCustom: true })],
  event_attributes: [
    base('a1', {
      eventId: 'e1',
      name: 'Amount',
      type: 'numeric',
      color: 'not-a-colour',
      isRequired: false,
      unitValue: 'cup',
      threshold: null,
      defaultValue: '1',
      sort: 0,
    }),
    base('a2', {
      eventId: 'e1',
      name: 'Kind',
      type: 'singleChoice',
      color: null,
      isRequired: false,
      unitValue: null,
      threshold: null,
      defaultValue: null,
      sort: 1,
    }),
  ],
  attributes_options: [
    base('o1', { attributeId: 'a2', name: 'Tea', color: '#0f0', isDefault: true, sort: 0 }),
  ],
  records: [
    base('r1', {
      eventId: 'e1',
      recordAt: T,
      isSupplementaryRecord: false,
      isQuickRecordMode: false,
      notes: '第一杯 ☕',
      mood: null,
      latitude: null,
      longitude: null,
      locationName: null,
    }),
    base('r2', {
      eventId: 'e1',
      recordAt: T + 60_000,
      isSupplementaryRecord: true,
      isQuickRecordMode: false,
      notes: null,
      mood: 'happy',
      latitude: null,
      longitude: null,
      locationName: null,
    }),
  ],
  record_attribute_values: [
    base('v1', {
      recordId: 'r1',
      attributeId: 'a1',
      eventId: 'e1',
      value: '2',
      type: 'numeric',
      attributeUnitName: 'cup',
      recordAt: T,
    }),
  ],
  record_images: [
    base('i1', { recordId: 'r1', eventId: 'e1', imageUrl: '/record_images/r1/a.jpg', recordAt: T }),
  ],
  event_notifications: [
    base('n1', {
      eventId: 'e1',
      repeatInterval: 0,
      isEnabled: true,
      title: 'Drink',
      body: null,
      startDate: T,
      endDate: null,
      conditions: null,
      timeHs: '08:00',
      cycleValue: 1,
    }),
  ],
};

/** Writes the fixture's rows through the import operations. */
export async function seedFixture(tables = fixtureTables): Promise<void> {
  // One transaction covers all tables, and each import gets its handle, so the rows are written as
  // a unit.
  await appDatabase().transaction(async (tx) => {
    // Rows come after those they refer to: e1 needs group g1, the attributes need e1, option o1
    // needs a2, and value v1 needs both r1 and a1. Moving a table up could leave a reference
    // without its target.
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
    ] as DataType[]) {
      // The type picks the reader and the writer together, so a row cannot be parsed for one table
      // and stored in another.
      const { family, importRows } = backupTables[type];
      await importRows(
        tables[type].map((json) => family.fromJson(json)),
        true,
        tx,
      );
    }
  });
}

/** Every row of every table as text, to compare a database before and after. */
export async function dumpTables({ presetTimes = true } = {}): Promise<string> {
  const db = appDatabase();
  const parts: string[] = [];
  for (const name of tableNames) {
    // Sorting by id makes the dump independent of the order in which rows were inserted; otherwise
    // equal databases could give different text.
    const rows = await db.all({ sql: `SELECT * FROM "${name}" ORDER BY id`, params: [] });
    // The table name in front shows where two dumps differ. An empty table still gives a part,
    // such as groups:[].
    parts.push(`${name}:${JSON.stringify(rows)}`);
  }
  const dump = parts.join('\n');
  // Preset units take their times from the moment their database was made, so a comparison between
  // two databases has to leave them out.
  return presetTimes ? dump : withoutPresetTimes(dump);
}

/** A dump whose preset units (made with every new database) carry no times. */
export function withoutPresetTimes(dump: string): string {
  // Works only while both times directly follow the id as text:
  // "id":"PresetA","created_at":"x","updated_at":"y" becomes "id":"PresetA","created_at":-. Rows
  // with other ids keep their times. The result is no longer valid JSON and serves for comparison
  // alone.
  return dump.replace(/("id":"Preset[^"]*","created_at":)"[^"]*","updated_at":"[^"]*"/g, '$1-');
}

/** Toasts shown, in order. */
export function captureToasts(): string[] {
  // The caller gets this array at once, and it fills as toasts come in.
  const toasts: string[] = [];
  // The real toast does not run while the mock is in place. A further call installs a new list,
  // and the earlier one then receives nothing more.
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  return toasts;
}

/** A fresh database holding the fixture, and its archive. */
export async function fixtureArchive(): Promise<{ bytes: Uint8Array; dump: string }> {
  await registeredDatabase();
  await seedFixture();
  const archive = await DataExportUtil.encode(await DataController.exportData(), ExtractFileConfig.create());
  // Nothing is written between export and dump, so both describe the same rows. The seeded
  // database stays registered afterwards, and a test can export it again.
  return { bytes: archive.bytes, dump: await dumpTables() };
}
