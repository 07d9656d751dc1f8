/*
 * Feeds damaged and crafted archives to DataImportUtil.unzipFile and checks that it refuses them
 * with a known cause or reads exactly what the clean archive holds. The damage cases share one
 * clean archive, its parsed result and the dump of its import, all made once beforehand, and
 * mutant() derives each copy from those bytes and a case number. The second group sets small
 * limits on inflated data and alters header sizes or entry data to see which cause is reported.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { encodeArchive } from '@/shared/services/DataImportAndExportService/zip/BackupArchive';
import type { ImportResult } from '@/shared/services/DataImportAndExportService/ImportResult';
import { registeredDatabase } from '../db/helpers';
import { captureToasts, dumpTables, fixtureArchive } from './backupFixture';

const config = ExtractFileConfig.create();
/**
 * Divisible by 4, so each of the four kinds of damage gets 60 cases.
 */
const CASES = 240;

/** Small seeded generator (mulberry32), so a failing case can be replayed by its number. */
function random(seed: number) {
  // Each call moves the captured seed on. The | 0 and Math.imul keep the arithmetic at 32 bits,
  // and dividing the unsigned result by 2 to the power of 32 gives a number from 0 up to, but not
  // including, 1.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mutant(clean: Uint8Array, n: number): { bytes: Uint8Array; how: string } {
  // Seeding by case number makes a case independent of those before it. The import check further
  // down relies on this when it rebuilds accepted cases by number.
  const next = random(0x5eed + n);
  // Gives a whole number from 0 to limit - 1.
  const at = (limit: number) => Math.floor(next() * limit);
  const kind = n % 4;
  if (kind === 0) {
    // The length is below the full size, so at least one byte is lost; it can be 0, which gives an
    // empty file.
    const length = at(clean.length);
    return { bytes: clean.slice(0, length), how: `truncated to ${length}` };
  }
  const bytes = clean.slice();
  // One to three bytes are changed. Kind 1 draws positions from the whole archive, kind 2 from the
  // first 64 bytes and kind 3 from the last 400.
  const flips = 1 + at(3);
  const where: number[] = [];
  for (let i = 0; i < flips; i++) {
    // Every other case aims at the headers at either end, where a flip can still parse.
    const position =
      kind === 2
        ? at(64)
        : kind === 3
          ? clean.length - 1 - at(Math.min(400, clean.length))
          : at(clean.length);
    // XOR with 1 to 255 changes the byte, where 0 would leave it alone. Two flips can still hit
    // the same position and cancel out; the copy then equals the clean archive and is rightly
    // accepted.
    bytes[position] ^= 1 + at(255);
    where.push(position);
  }
  return { bytes, how: `flipped ${where.join(',')}` };
}

/**
 * Turns a reader that does not finish into a failed test. The race does not stop the work or the
 * timer; when the work wins, the late rejection is ignored.
 */
const withTimeout = <T>(work: Promise<T>, ms: number) =>
  Promise.race([work, new Promise<never>((_, reject) => setTimeout(() => reject(new Error('hang')), ms))]);

const staged = (result: ImportResult) => JSON.stringify(result.dataList);

describe('damaged archives', () => {
  let clean: Uint8Array;
  let cleanResult: ImportResult;
  let cleanDump: string;

  beforeAll(async () => {
    captureToasts();
    clean = (await fixtureArchive()).bytes;
    cleanResult = await DataImportUtil.unzipFile(new Blob([clean as BlobPart]), config);
    // A new database replaces the seeded one, so the dump holds what an import produces and not
    // what seeding wrote.
    await registeredDatabase();
    await DataController.importData(cleanResult, true);
    cleanDump = await dumpTables();
  });

  it(`refuse with a cause, or read exactly what the clean archive holds (${CASES} seeded cases)`, async () => {
    captureToasts();
    const accepted: number[] = [];
    for (let n = 0; n < CASES; n++) {
      const { bytes, how } = mutant(clean, n);
      const result = await withTimeout(DataImportUtil.unzipFile(new Blob([bytes as BlobPart]), config), 5000);
      if (result.success) {
        // Opening without an error is not enough: the staged rows must match the clean ones as
        // text, so a changed value cannot slip through.
        expect(staged(result), `case ${n}: ${how}`).toBe(staged(cleanResult));
        accepted.push(n);
      } else {
        // Any other cause fails, and so does an exception, since unzipFile is expected to report
        // damage in its result.
        expect(result.failure, `case ${n}: ${how}`).toMatch(/^(wrong_password|damaged|too_large)$/);
      }
    }
    // Some flips land on bytes the reader ignores (times, attributes, a comment length).
    expect(accepted.length).toBeLessThan(CASES);

    // Those that read import like the clean archive; a refused one never reaches the database.
    for (const n of accepted.slice(0, 5)) {
      // A new database for each case, so rows from the previous import cannot hide a missing one.
      await registeredDatabase();
      const result = await DataImportUtil.unzipFile(new Blob([mutant(clean, n).bytes as BlobPart]), config);
      await DataController.importData(result, true);
      // The two databases were made at different moments, so the times of their preset units are
      // taken out on both sides.
      expect(await dumpTables({ presetTimes: false })).toBe(
        (await import('./backupFixture')).withoutPresetTimes(cleanDump),
      );
    }
  }, 120_000);
});

/** Offsets of every header with this signature (local 0x04034b50, central 0x02014b50). */
function headers(bytes: Uint8Array, signature: number): number[] {
  // Passing the offset and length matters when bytes is a view into a larger buffer; offsets would
  // otherwise count from that buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: number[] = [];
  // Tries each byte offset, as headers have no fixed alignment. The bound keeps the four-byte read
  // inside the array.
  for (let i = 0; i + 4 <= bytes.length; i++) if (view.getUint32(i, true) === signature) found.push(i);
  return found;
}

/** Rewrites the uncompressed size every header declares, as a crafted archive would. */
function declareSize(bytes: Uint8Array, size: number): Uint8Array {
  // slice() copies into a buffer of its own, so the caller's archive stays unchanged and the view
  // can start at 0.
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  // The size stands 22 bytes into a local header but 24 into a central one, which has an extra
  // two-byte version field after its signature.
  for (const at of headers(out, 0x04034b50)) view.setUint32(at + 22, size, true);
  for (const at of headers(out, 0x02014b50)) view.setUint32(at + 24, size, true);
  return out;
}

describe('archives that inflate past the limit', () => {
  const KB = 1024;
  const zeros = (size: number) => new Uint8Array(size);
  // The archive limit is far above any size used here, so only the inflated limit can cause a
  // refusal.
  const limits = (maxInflatedBytes: number) => ({ maxArchiveBytes: 1e9, maxInflatedBytes });

  it('refuses entries whose declared sizes add up past the limit before inflating any of them', async () => {
    captureToasts();
    // Three entries, each below the limit, together above it; the first one's data is damaged,
    // so reading any entry at all would end in "damaged" instead.
    const names = ['groups.json', 'events.json', 'records.json'];
    // Three entries of 400 KB make 1200 KB, which is over the 1000 KB limit of the first read and
    // under the 1300 KB of the second.
    const clean = await encodeArchive(
      names.map((name) => ({ name, bytes: zeros(400 * KB) })),
      config.encryptionKey,
      new Date(2026, 0, 1),
    );
    const bytes = clean.slice();
    // Skips the 30-byte header, the name and the 11-byte AES extra field. The 16-byte salt and
    // 2-byte password check come next, so 40 bytes further on lies encrypted content, 22 bytes in.
    const firstData = headers(bytes, 0x04034b50)[0]! + 30 + 'groups.json'.length + 11 + 40;
    // Inverting all bits is sure to change these 16 bytes. The password check before them stays
    // intact, so the cause is damage and not a wrong password.
    for (let i = 0; i < 16; i++) bytes[firstData + i] ^= 0xff;
    const refused = await DataImportUtil.unzipFile(new Blob([bytes as BlobPart]), config, limits(1000 * KB));
    expect(refused).toMatchObject({ success: false, failure: 'too_large' });
    // Under a limit that holds them all, the same damage is found as such.
    const read = await DataImportUtil.unzipFile(new Blob([bytes as BlobPart]), config, limits(1300 * KB));
    expect(read).toMatchObject({ success: false, failure: 'damaged' });
  });

  // Both archives hold 256 KB and declare 1000 bytes. Under 64 KB the declared size fits, so the
  // refusal comes from the mismatch or from the limit while inflating, and either cause will do.
  // Under 600 bytes even the declared size is too much, so only too_large is right.
  it.each([
    ['declares less than it holds', 1000, 64 * KB, /^(damaged|too_large)$/],
    ['holds more than the limit whatever it declares', 1000, 600, /^too_large$/],
  ])('refuses an entry that %s, reading no further', async (_name, declared, limit, failure) => {
    captureToasts();
    const archive = await encodeArchive(
      [{ name: 'records.json', bytes: zeros(256 * KB) }],
      config.encryptionKey,
      new Date(2026, 0, 1),
    );
    const result = await withTimeout(
      DataImportUtil.unzipFile(new Blob([declareSize(archive, declared) as BlobPart]), config, limits(limit)),
      5000,
    );
    expect(result.success).toBe(false);
    expect(result.failure).toMatch(failure);
  });
});
