/*
 * Builds backup archives and checks them from outside with the zipinfo, 7z and python3 commands,
 * which must be installed where the tests run. Rows go from a seeded database through
 * DataController.exportData to DataExportUtil.encode, while the header test calls encodeArchive
 * directly to control the entry's bytes and time. saved() puts each archive on disk, because the
 * tools take a path. What the tools do not report is read from the raw bytes at the offsets the
 * ZIP format fixes.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataExportModel } from '@/shared/services/DataImportAndExportService/DataExportModel';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { encodeArchive } from '@/shared/services/DataImportAndExportService/zip/BackupArchive';
import { registeredDatabase } from '../db/helpers';
import { captureToasts, fixtureArchive, seedFixture } from './backupFixture';

/**
 * Each create() has to give the same key: fixtureArchive encodes with a config of its own, and 7z
 * opens the result with this one.
 */
const PASSWORD = ExtractFileConfig.create().encryptionKey;
const dir = mkdtempSync(join(tmpdir(), 'mirvo-archive-'));

/**
 * A second call with the same name overwrites the earlier file in the shared folder.
 */
function saved(bytes: Uint8Array, name = 'backup.Mirvo'): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

beforeEach(() => {
  captureToasts();
});

describe('the backup archive', () => {
  it('names itself by the export time and lists metadata first, then tables in table order', async () => {
    await registeredDatabase();
    await seedFixture();
    const models = await DataController.exportData();
    // The metadata model comes last in the export, although its file has to come first in the
    // archive, as the listing further down checks.
    expect(models.map((m) => m.fileName)).toEqual([
      'groups',
      'events',
      'records',
      'record_attribute_values',
      'event_attributes',
      'attributes_options',
      'event_attribute_units',
      'record_images',
      'event_notifications',
      'metadata',
    ]);
    const metadata = models.at(-1)!.jsonMapData;
    expect(Object.keys(metadata)).toEqual(['dbVersion', 'appVersion', 'exportTime', 'summary']);
    expect(metadata).toMatchObject({ dbVersion: 2, appVersion: '' });
    expect(metadata.exportTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Preset units are rows too.
    expect((metadata.summary as Record<string, number>).event_attribute_units).toBeGreaterThan(40);
    expect((metadata.summary as Record<string, number>).records).toBe(2);

    // Small values show the zero padding: month 3 becomes 03 and 42 milliseconds become 042.
    const at = DateTime.local(2025, 3, 1, 9, 5, 7, 42);
    const { archiveName, bytes } = await DataExportUtil.encode(models, ExtractFileConfig.create(), at);
    expect(archiveName).toBe('2025_03_01_09_05_07_042.Mirvo');
    const listed = execFileSync('zipinfo', ['-1', saved(bytes)], { encoding: 'utf8' })
      .trim()
      .split('\n');
    // The last model moves to the front, and slice(0, -1) gives the nine tables in the order they
    // were exported.
    expect(listed).toEqual(['metadata.json', ...models.slice(0, -1).map((m) => `${m.fileName}.json`)]);
  });

  it('writes every header field as fixed: AE-1 AES-256 over deflate, CRC kept, flags, versions, 0644', async () => {
    const content = new TextEncoder().encode('{"type":"groups","count":0,"data":[]}');
    // DOS times store seconds in steps of two, so the even second 8 survives unchanged. The month
    // counts from 0, so 2 is March.
    const bytes = await encodeArchive(
      [{ name: 'groups.json', bytes: content }],
      PASSWORD,
      new Date(2025, 2, 1, 9, 5, 8),
    );
    const info = execFileSync('zipinfo', ['-v', saved(bytes, 'one.zip')], { encoding: 'utf8' });
    // Cuts off the part about the archive as a whole, so the patterns below can match only in the
    // entry's own description.
    const central = info.slice(info.indexOf('Central directory entry'));
    expect(central).toMatch(/file system or operating system of origin:\s+Unix/);
    expect(central).toMatch(/version of encoding software:\s+2\.0/);
    expect(central).toMatch(/minimum software version required to extract:\s+2\.0/);
    // Method 99 only marks an entry as AES encrypted; the real method, deflate, is kept in the
    // extra field checked below.
    expect(central).toMatch(/compression method:\s+unknown \(99\)/);
    expect(central).toMatch(/file security status:\s+encrypted/);
    expect(central).toMatch(/extended local header:\s+no/);
    expect(central).toMatch(/file last modified on \(DOS date\/time\):\s+2025 Mar 1 09:05:08/);
    expect(central).toMatch(/Unix file attributes \(000644 octal\)/);
    expect(central).toMatch(/length of extra field:\s+11 bytes/);
    // Python computes the CRC of the plain content independently of the app. AE-1 keeps that value
    // in the header, where AE-2 would store zero.
    const crc = execFileSync(
      'python3',
      ['-c', `import zlib,sys;print('%08x'%zlib.crc32(sys.stdin.buffer.read()))`],
      {
        input: content,
        encoding: 'utf8',
      },
    ).trim();
    expect(central).toMatch(new RegExp(`32-bit CRC value \\(hex\\):\\s+${crc}`));

    // The raw fields zipinfo does not spell out: flags, the AES extra field, both headers alike.
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    // All fields are little-endian. The fixed part of a local header is 30 bytes, so after the 11
    // bytes of groups.json the extra field starts at byte 41.
    const nameLength = view.getUint16(26, true);
    const extra = 30 + nameLength;
    // Bit 0 says the entry is encrypted and bit 11 (0x0800) that its name is UTF-8.
    expect(view.getUint16(6, true)).toBe(0x0801);
    expect(view.getUint16(4, true)).toBe(20);
    expect(view.getUint32(14, true).toString(16).padStart(8, '0')).toBe(crc);
    // Read in order: id 0x9901, data size 7, version 1 for AE-1, the letters AE, strength 3 for
    // AES-256 and method 8 for deflate. Four bytes of id and size plus 7 of data make the 11 that
    // zipinfo reports.
    expect([...bytes.slice(extra, extra + 11)]).toEqual([0x01, 0x99, 7, 0, 1, 0, 0x41, 0x45, 3, 8, 0]);
    // Without an archive comment the end record is exactly 22 bytes long, and 16 bytes into it
    // stands the offset of the central directory.
    const end = bytes.length - 22;
    const cd = view.getUint32(end + 16, true);
    // The low byte 0x14 is 20, for version 2.0; the high byte 3 stands for Unix, without which the
    // file mode would not be read as one.
    expect(view.getUint16(cd + 4, true)).toBe(0x0314);
    expect(view.getUint16(cd + 8, true)).toBe(0x0801);
    // The fixed part of a central header is 46 bytes, against 30 in a local one; name and extra
    // field follow in the same way.
    expect([...bytes.slice(cd + 46 + nameLength, cd + 46 + nameLength + 11)]).toEqual([
      0x01, 0x99, 7, 0, 1, 0, 0x41, 0x45, 3, 8, 0,
    ]);
  });

  it('opens in 7z with the password and with no other, every entry intact', async () => {
    const { bytes } = await fixtureArchive();
    const path = saved(bytes, 'seven.Mirvo');
    // spawnSync reports a failing exit code instead of throwing, which the wrong password below
    // needs. The output becomes the failure message.
    const good = spawnSync('7z', ['t', `-p${PASSWORD}`, path], { encoding: 'utf8' });
    expect(good.status, good.stdout).toBe(0);
    expect(good.stdout).toContain('Everything is Ok');
    const wrong = spawnSync('7z', ['t', '-pHs4tRbqYe2LcM', path], { encoding: 'utf8' });
    expect(wrong.status).not.toBe(0);
    const out = join(dir, 'seven-out');
    // 7z takes the folder directly after -o, with no space between. A failed extraction throws
    // here.
    execFileSync('7z', ['x', `-p${PASSWORD}`, `-o${out}`, path], { encoding: 'utf8' });
    const groups = JSON.parse(readFileSync(join(out, 'groups.json'), 'utf8'));
    expect(groups).toEqual({
      type: 'groups',
      count: 1,
      data: [expect.objectContaining({ id: 'g1', title: 'Health' })],
    });
    // The file is compact JSON, and none of its values may contain white space either.
    expect(readFileSync(join(out, 'metadata.json'), 'utf8')).not.toMatch(/\s/);
  });

  it('holds only metadata when every table is empty', async () => {
    // Built by hand in place of an export: with metadata as the only model, encode has no table
    // entries to add.
    const models = [
      new DataExportModel('metadata', { dbVersion: 2, appVersion: '', exportTime: '', summary: {} }),
    ];
    const { bytes } = await DataExportUtil.encode(models, ExtractFileConfig.create());
    expect(execFileSync('zipinfo', ['-1', saved(bytes, 'empty.Mirvo')], { encoding: 'utf8' }).trim()).toBe(
      'metadata.json',
    );
  });
});
