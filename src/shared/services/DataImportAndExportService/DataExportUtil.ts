import { DateTime } from '@/base/DateTime';
import { platform } from '@/shared/platform/PlatformPorts';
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

  /** The app-private folder archives wait in until they have been handed on. */
  static async archiveFolder(): Promise<string> {
    return `${await platform().files.cacheFolder()}/backup`;
  }

  /**
   * Encodes the archive in memory and writes it, alone, into the private cache; an earlier
   * export's archive goes first (a receiving app may have read it after its sheet returned).
   */
  static async generateCompressedFile(
    models: readonly DataExportModel[],
    config: ExtractFileConfig,
  ): Promise<GenerateTemporaryFile> {
    const { archiveName, bytes } = await DataExportUtil.encode(models, config);
    const folder = await DataExportUtil.archiveFolder();
    const files = platform().files;
    await files.removeFolder(folder);
    await files.makeFolder(folder);
    const archivePath = `${folder}/${archiveName}`;
    await files.writeBytes(archivePath, bytes);
    return { jsonFiles: [], archivePath, archiveName };
  }

  /** Deletes each listed file that exists, one after the other. */
  static async cleanupFiles(paths: readonly string[]): Promise<void> {
    for (const path of paths) await platform().files.delete(path);
  }

  /** Start-up: archives left from an earlier run. */
  static async removeLeftovers(): Promise<void> {
    await platform().files.removeFolder(await DataExportUtil.archiveFolder());
  }
}
