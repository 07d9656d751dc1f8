// npm run bench -- backupRefusal
// A crafted archive: three entries that honestly declare 400 MB each, deflated to a few hundred
// kilobytes apiece. Times how long the import takes to refuse it under the default limits and the
// peak memory (heap and array buffers) meanwhile.
// Targets: refused as too large in under 1 s; peak memory below twice the inflated-size limit.
import { deflateRawSync } from 'node:zlib';
import { appConfig } from '@/env/appConfig';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { crc32 } from '@/shared/services/DataImportAndExportService/zip/crc32';

const ENTRY_BYTES = 400 * 1024 * 1024;
const MB = 1024 * 1024;

/** A plain ZIP of deflated entries, every size and checksum as it truly is. */
function craftedArchive(names: readonly string[]): Uint8Array {
  const zeros = new Uint8Array(ENTRY_BYTES);
  const data = deflateRawSync(zeros, { level: 9 });
  const crc = crc32(zeros);
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const name of names) {
    const file = new TextEncoder().encode(name);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(8, 8, true);
    local.setUint32(14, crc, true);
    local.setUint32(18, data.length, true);
    local.setUint32(22, ENTRY_BYTES, true);
    local.setUint16(26, file.length, true);
    const entry = new DataView(new ArrayBuffer(46));
    entry.setUint32(0, 0x02014b50, true);
    entry.setUint16(4, 20, true);
    entry.setUint16(6, 20, true);
    entry.setUint16(10, 8, true);
    entry.setUint32(16, crc, true);
    entry.setUint32(20, data.length, true);
    entry.setUint32(24, ENTRY_BYTES, true);
    entry.setUint16(28, file.length, true);
    entry.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), file, data);
    central.push(new Uint8Array(entry.buffer), file);
    offset += 30 + file.length + data.length;
  }
  const centralSize = central.reduce((sum, part) => sum + part.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, names.length, true);
  end.setUint16(10, names.length, true);
  end.setUint32(12, centralSize, true);
  end.setUint32(16, offset, true);
  const all = [...parts, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of all) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const used = () => {
  const memory = process.memoryUsage();
  return memory.heapUsed + memory.arrayBuffers;
};

export default async function run(): Promise<void> {
  const bytes = craftedArchive(['groups.json', 'events.json', 'records.json']);
  const blob = new Blob([bytes as BlobPart]);
  (globalThis as { gc?: () => void }).gc?.();
  const before = used();
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, used())), 5);
  const started = performance.now();
  const result = await DataImportUtil.unzipFile(blob, ExtractFileConfig.create());
  const ms = performance.now() - started;
  clearInterval(sampler);
  peak = Math.max(peak, used());
  const cap = appConfig.backup.maxInflatedBytes;
  const grew = peak - before;
  console.log(
    `backup crafted archive: ${(bytes.length / MB).toFixed(2)} MB declaring 3 × 400 MB; ` +
      `result ${result.success ? 'ACCEPTED' : result.failure}`,
  );
  console.log(`backup refusal: ${(ms / 1000).toFixed(2)} s (target < 1 s ${ms < 1000 ? 'met' : 'MISSED'})`);
  console.log(
    `backup refusal peak memory: ${(grew / MB).toFixed(0)} MB above the start ` +
      `(target < ${((2 * cap) / MB).toFixed(0)} MB, twice the limit: ${grew < 2 * cap ? 'met' : 'MISSED'})`,
  );
}
