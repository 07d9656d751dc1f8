import { DateTime } from '@/db/DateTime';
import type { DataExportModel } from './DataExportModel';
import type { ExtractFileConfig } from './ExtractFileConfig';
import { encodeArchive, type ArchiveEntry } from './zip/BackupArchive';

/** The archive of one export. Entries are built in memory only: `jsonFiles` stays empty. */
export interface GenerateTemporaryFile {
  jsonFiles: string[];
  archivePath: string;
  archiveName: string;
}

/** An archive in memory, with the name it is handed on under. */
export interface EncodedArchive {
  archiveName: string;
  bytes: Uint8Array;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025_03_01_09_05_07_042", local time. */
export function archiveTimestamp(at: DateTime): string {
  return [at.year, at.month, at.day, at.hour, at.minute, at.second]
    .map((n, i) => pad(n, i === 0 ? 4 : 2))
    .concat(pad(at.millisecond, 3))
    .join('_');
}

export class DataExportUtil {
  /** Metadata first, then the tables in the order of the models; one time for name and entries. */
  static async encode(
    models: readonly DataExportModel[],
    config: ExtractFileConfig,
    now: DateTime = DateTime.now(),
  ): Promise<EncodedArchive> {
    const encoder = new TextEncoder();
    const entry = (model: DataExportModel): ArchiveEntry => ({
      name: `${model.fileName}.json`,
      bytes: encoder.encode(JSON.stringify(model.jsonMapData)),
    });
    const metadata = models.filter((m) => m.fileName === 'metadata');
    const tables = models.filter((m) => m.fileName !== 'metadata');
    const entries = [...metadata, ...tables].map(entry);
    const bytes = await encodeArchive(entries, config.encryptionKey, new Date(now.millisecondsSinceEpoch));
    return { archiveName: `${archiveTimestamp(now)}.${config.fileExtension}`, bytes };
  }
}
