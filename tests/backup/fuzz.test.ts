import { beforeAll, describe, expect, it } from 'vitest';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import type { ImportResult } from '@/shared/services/DataImportAndExportService/ImportResult';
import { registeredDatabase } from '../db/helpers';
import { captureToasts, dumpTables, fixtureArchive } from './backupFixture';

const config = ExtractFileConfig.create();
const CASES = 240;

/** Small seeded generator (mulberry32), so a failing case can be replayed by its number. */
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mutant(clean: Uint8Array, n: number): { bytes: Uint8Array; how: string } {
  const next = random(0x5eed + n);
  const at = (limit: number) => Math.floor(next() * limit);
  const kind = n % 4;
  if (kind === 0) {
    const length = at(clean.length);
    return { bytes: clean.slice(0, length), how: `truncated to ${length}` };
  }
  const bytes = clean.slice();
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
    bytes[position] ^= 1 + at(255);
    where.push(position);
  }
  return { bytes, how: `flipped ${where.join(',')}` };
}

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
        expect(staged(result), `case ${n}: ${how}`).toBe(staged(cleanResult));
        accepted.push(n);
      } else {
        expect(result.failure, `case ${n}: ${how}`).toMatch(/^(wrong_password|damaged|too_large)$/);
      }
    }
    // Some flips land on bytes the reader ignores (times, attributes, a comment length).
    expect(accepted.length).toBeLessThan(CASES);

    // Those that read import like the clean archive; a refused one never reaches the database.
    for (const n of accepted.slice(0, 5)) {
      await registeredDatabase();
      const result = await DataImportUtil.unzipFile(new Blob([mutant(clean, n).bytes as BlobPart]), config);
      await DataController.importData(result, true);
      expect(await dumpTables({ presetTimes: false })).toBe(
        (await import('./backupFixture')).withoutPresetTimes(cleanDump),
      );
    }
  }, 120_000);
});
