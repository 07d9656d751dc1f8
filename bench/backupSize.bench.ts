// npm run bench -- backupSize
// What a large real backup inflates to, the figure the import's inflated-size limit is set from:
// 100,000 records over 100 events, a photo row per 50th record, reminders and groups, serialised
// as the export writes its entries; once with a quarter of the events carrying four properties
// (about one value per record), once with all of them (four values on every record). Seeded ids
// are shorter than the app's own (UUIDs), so they are widened to 36 characters.
import { seedRows } from '@/db/seed/seed';
import { appConfig } from '@/env/appConfig';
import { DataFileContentModel } from '@/shared/services/DataImportAndExportService/DataFileContentModel';
import type { DataType } from '@/shared/services/DataImportAndExportService/DataType';
import { backupTables } from '@/shared/services/DataImportAndExportService/tables';

const SEEDED_ID = /"[a-z]+-\d{6}(?:-\d+)*"/g;
const UUID_LIKE = `"${'0'.repeat(8)}-0000-4000-8000-${'0'.repeat(12)}"`;

function inflatedBytes(propertyEvents: number): number {
  const rows = seedRows({ events: 100, propertyEvents, records: 100_000, years: 3, photoEvery: 50 });
  const tables: [DataType, object[]][] = [
    ['groups', rows.groups],
    ['events', rows.events],
    ['records', rows.records],
    ['record_attribute_values', rows.values],
    ['event_attributes', rows.attributes],
    ['attributes_options', rows.options],
    ['record_images', rows.images],
    ['event_notifications', rows.reminders],
  ];
  const encoder = new TextEncoder();
  let total = 0;
  for (const [type, list] of tables) {
    const { family } = backupTables[type];
    const entry = { type, count: list.length, data: list.map((row) => family.toJson(row)) };
    const text = JSON.stringify(DataFileContentModel.toJson(entry)).replace(SEEDED_ID, UUID_LIKE);
    const bytes = encoder.encode(text).byteLength;
    total += bytes;
  }
  return total;
}

export default async function run(): Promise<void> {
  const cap = appConfig.backup.maxInflatedBytes;
  for (const [propertyEvents, what] of [
    [25, 'about one value per record'],
    [100, 'four values on every record'],
  ] as const) {
    const total = inflatedBytes(propertyEvents);
    console.log(
      `backup inflated size, 100,000 records, ${what}: ${(total / 1024 / 1024).toFixed(1)} MB ` +
        `(limit ${(cap / 1024 / 1024).toFixed(0)} MB, ${(cap / total).toFixed(1)}× that)`,
    );
  }
}
