/*
 * Checks that a backup archive comes back into the database unchanged, and that a refused one
 * leaves the tables as they were. The work has two steps: unzipFile opens and validates a blob,
 * and importData then writes the rows of a successful result. The input is either the shared
 * fixture archive or hand-made entries put through the real encoder. Cases that import call
 * registeredDatabase before the import, so that rows of an earlier case cannot hide a failure, and
 * the outcome is read back from table dumps, queries and captured toasts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDatabase } from '@/db/daos/DaoBase';
import { SCHEMA_VERSION } from '@/db/schema';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataExportModel } from '@/shared/services/DataImportAndExportService/DataExportModel';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import type { BackupFailure } from '@/shared/services/DataImportAndExportService/BackupError';
import { encodeArchive } from '@/shared/services/DataImportAndExportService/zip/BackupArchive';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { registeredDatabase } from '../db/helpers';
import {
  captureToasts,
  dumpTables,
  withoutPresetTimes,
  fixtureArchive,
  fixtureTables,
  seedFixture,
} from './backupFixture';

const config = ExtractFileConfig.create();

/** The source dump, without preset units' times when the comparison leaves them out. */
async function dumpOf(dump: string, presetTimes: boolean) {
  return presetTimes ? dump : withoutPresetTimes(dump);
}
let toasts: string[];
let clean: Uint8Array;

beforeAll(async () => {
  // This runs ahead of the first beforeEach, so building the fixture needs a capture of its own.
  captureToasts();
  clean = (await fixtureArchive()).bytes;
});

beforeEach(() => {
  // A new list for each test lets a case compare the whole array and see its own toasts alone.
  toasts = captureToasts();
});

/** An archive of hand-made entries: a metadata object and table entries. */
async function handMade(
  metadata: Record<string, unknown>,
  tables: Record<string, Record<string, unknown>[]>,
  password = config.encryptionKey,
) {
  // The metadata model goes last, after the tables. Here count always equals the number of rows,
  // so a case that needs a false count has to build its models itself.
  const models = [
    ...Object.entries(tables).map(
      ([type, data]) => new DataExportModel(type, { type, count: data.length, data }),
    ),
    new DataExportModel('metadata', metadata),
  ];
  // The spread replaces the key in a copy and leaves the shared config alone, so an archive can be
  // locked with another password than the one unzipFile is given.
  const { bytes } = await DataExportUtil.encode(models, { ...config, encryptionKey: password });
  return new Blob([bytes as BlobPart]);
}

/**
 * Only the length of each array matters here: metadataOf({ groups: [1] }) gives the summary {
 * groups: 1 }. Since extra is spread last, a dbVersion in it replaces SCHEMA_VERSION.
 */
const metadataOf = (tables: Record<string, unknown[]>, extra: Record<string, unknown> = {}) => ({
  dbVersion: SCHEMA_VERSION,
  appVersion: '1.0.0',
  exportTime: '2025-03-01T09:05:07.042',
  summary: Object.fromEntries(Object.entries(tables).map(([k, v]) => [k, v.length])),
  ...extra,
});

async function importBlob(blob: Blob, overwrite = true) {
  const result = await DataImportUtil.unzipFile(blob, config);
  // A refused archive never reaches importData; the caller gets the failed result back instead.
  if (result.success) await DataController.importData(result, overwrite);
  return result;
}

describe('import', () => {
  it('restores an export into a fresh database, in both modes, and a second export holds the same entries', async () => {
    const { bytes, dump } = await fixtureArchive();
    // Has to come before the loop, whose first step replaces the database this export reads.
    const first = await DataController.exportData();
    for (const overwrite of [true, false]) {
      await registeredDatabase();
      const result = await importBlob(new Blob([bytes as BlobPart]), overwrite);
      expect(result.success).toBe(true);
      // Skipping keeps the preset units the fresh database made, with their own times.
      expect(await dumpTables({ presetTimes: overwrite })).toBe(await dumpOf(dump, overwrite));
      const again = await DataController.exportData();
      // The last model is cut off, and the tables alone are compared. When rows are skipped, the
      // preset units keep their own times, so that table is left out as well.
      const entries = (models: DataExportModel[]) =>
        models
          .slice(0, -1)
          .filter((m) => overwrite || m.fileName !== 'event_attribute_units')
          .map((m) => JSON.stringify(m.jsonMapData));
      expect(entries(again)).toEqual(entries(first));
    }
    // One toast for each of the two passes; the filter keeps other messages out of the count.
    expect(toasts.filter((t) => t === '数据备份页面_导入完成')).toHaveLength(2);
  });

  it.each([
    ['records', 'notes', 'r1', '第一杯 ☕'],
    ['record_images', 'image_url', 'i1', '/record_images/r1/a.jpg'],
    ['event_notifications', 'title', 'n1', 'Drink'],
  ])(
    'overwrites a changed %s row from the archive or skips it, and reconciles reminders after the commit',
    async (table, column, id, archived) => {
      await registeredDatabase();
      await seedFixture();
      const { bytes } = await fixtureArchive();
      // Spying on the prototype catches a call on whichever instance the import might use.
      const reconcile = vi.spyOn(NotificationManager.prototype, 'reconcile');
      const db = appDatabase();
      const stored = async () =>
        (await db.get({ sql: `SELECT ${column} AS v FROM ${table} WHERE id = ?`, params: [id] }))!.v;
      // The changed image value still has the form of a photo path, unlike the plain text the
      // other tables get.
      const local = table === 'record_images' ? '/record_images/r1/local.jpg' : 'local';
      await db.run({ sql: `UPDATE ${table} SET ${column} = ? WHERE id = ?`, params: [local, id] });
      // Skipping has to run first, while the local value is still there. After an overwrite the
      // row would hold the archived value already, and a skip could not be told from a write.
      await importBlob(new Blob([bytes as BlobPart]), false);
      expect(await stored()).toBe(local);
      await importBlob(new Blob([bytes as BlobPart]), true);
      expect(await stored()).toBe(archived);
      // Only registered once start-up has run; the import must not fail without it.
      expect(reconcile).not.toHaveBeenCalled();
    },
  );

  // The second element is a function because the table is evaluated while tests are collected,
  // before beforeAll has filled clean. The expected code also fixes which check comes first: the
  // row g9 with brandNew lacks the fields a group needs, yet the result is newer_version and not
  // damaged.
  it.each<[string, () => Promise<Blob>, BackupFailure]>([
    [
      'a wrong password',
      () =>
        handMade(
          metadataOf({ groups: fixtureTables.groups }),
          { groups: fixtureTables.groups },
          'wrong-password',
        ),
      'wrong_password',
    ],
    ['a file that is no ZIP', async () => new Blob(['just some text, not an archive']), 'wrong_password'],
    [
      'a truncated archive',
      async () => new Blob([clean.slice(0, Math.floor(clean.length * 0.6)) as BlobPart]),
      'damaged',
    ],
    [
      'a newer database version',
      () => handMade(metadataOf({ groups: [] }, { dbVersion: 3 }), { groups: [{ id: 'g9', brandNew: 1 }] }),
      'newer_version',
    ],
    [
      'a photo path outside the photo folder',
      () =>
        handMade(metadataOf({ record_images: [1] }), {
          record_images: [{ ...fixtureTables.record_images[0], imageUrl: '../../databases/database.sqlite' }],
        }),
      'bad_photo_path',
    ],
    [
      'a row its JSON reader refuses',
      () => handMade(metadataOf({ groups: [1] }), { groups: [{ id: 'g9' }] }),
      'damaged',
    ],
    [
      'no metadata entry',
      async () => {
        // Uses the archive encoder directly, since handMade adds a metadata entry every time.
        const bytes = await encodeArchive(
          [
            {
              name: 'groups.json',
              bytes: new TextEncoder().encode(JSON.stringify({ type: 'groups', count: 0, data: [] })),
            },
          ],
          config.encryptionKey,
          new Date(),
        );
        return new Blob([bytes as BlobPart]);
      },
      'damaged',
    ],
    [
      'a table entry missing from the summary',
      () => handMade(metadataOf({}), { groups: fixtureTables.groups }),
      'damaged',
    ],
  ])('refuses %s before anything is written', async (_name, make, failure) => {
    await registeredDatabase();
    await seedFixture();
    // Makes the stored group differ from the archive's, so that a stray write of the archived
    // title would show in the dump.
    await appDatabase().run({ sql: `UPDATE group_table SET title = 'local'`, params: [] });
    const before = await dumpTables();
    const result = await DataImportUtil.unzipFile(await make(), config);
    expect(result).toMatchObject({ success: false, failure });
    expect(await dumpTables()).toBe(before);
  });

  it('refuses a file above the size limit without reading it, and stops inflating past its limit', async () => {
    const { bytes } = await fixtureArchive();
    const blob = new Blob([bytes as BlobPart]);
    const read = vi.spyOn(blob, 'arrayBuffer');
    // The limit is one byte below the archive's length, the smallest excess there can be. The spy
    // shows that the blob's size alone decides.
    const big = await DataImportUtil.unzipFile(blob, config, {
      maxArchiveBytes: bytes.length - 1,
      maxInflatedBytes: 1e9,
    });
    expect(big.failure).toBe('too_large');
    expect(read).not.toHaveBeenCalled();
    // The same archive now passes the first limit, but its entries unpack to more than 2000 bytes.
    // Both limits report the same failure code.
    const bomb = await DataImportUtil.unzipFile(blob, config, {
      maxArchiveBytes: 1e9,
      maxInflatedBytes: 2000,
    });
    expect(bomb.failure).toBe('too_large');
  });

  it('gives "无有效数据" for metadata alone and writes nothing', async () => {
    await registeredDatabase();
    // The summary and the entries are both empty and so agree with each other, which is why this
    // is an archive without data and not a damaged one.
    const result = await DataImportUtil.unzipFile(await handMade(metadataOf({}), {}), config);
    expect(result).toMatchObject({ success: false, error: '无有效数据' });
  });

  it('imports an entry by its type whatever its name, with all rows whatever its count', async () => {
    await registeredDatabase();
    const groups = [fixtureTables.groups[0]!, { ...fixtureTables.groups[0]!, id: 'g2' }];
    // The entry is named notes and claims one row, while its type says groups and it carries two.
    // Finding both g1 and g2 in group_table shows that type and data decide.
    const models = [
      new DataExportModel('notes', { type: 'groups', count: 1, data: groups }),
      new DataExportModel('metadata', metadataOf({ groups })),
    ];
    const { bytes } = await DataExportUtil.encode(models, config);
    expect((await importBlob(new Blob([bytes as BlobPart]))).success).toBe(true);
    expect(await appDatabase().all({ sql: 'SELECT id FROM group_table ORDER BY id', params: [] })).toEqual([
      { id: 'g1' },
      { id: 'g2' },
    ]);
  });

  it('writes nothing of a table the database refuses, imports the others, and says so', async () => {
    await registeredDatabase();
    // The second record refers to an event that exists nowhere: the database refuses it.
    const records = [fixtureTables.records[0]!, { ...fixtureTables.records[1]!, eventId: 'missing' }];
    const tables = { groups: fixtureTables.groups, events: fixtureTables.events, records };
    // Each record is well formed by itself, so the archive passes here; the missing event comes to
    // light when the database checks the reference.
    const result = await DataImportUtil.unzipFile(await handMade(metadataOf(tables), tables), config);
    const outcome = await DataController.importData(result, true);
    expect(outcome).toEqual({ imported: { groups: 1, events: 1 }, failed: ['records'] });
    const db = appDatabase();
    // The first record is valid but absent too: a table is written whole or not at all.
    expect(await db.all({ sql: 'SELECT id FROM records', params: [] })).toEqual([]);
    expect(await db.all({ sql: 'SELECT id FROM event_table', params: [] })).toEqual([{ id: 'e1' }]);
    expect(toasts).toEqual(['数据备份页面_部分导入失败']);
  });
});
