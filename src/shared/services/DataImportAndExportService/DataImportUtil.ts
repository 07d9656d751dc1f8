import { SCHEMA_VERSION } from '@/db/schema';
import { ImagePathUtils } from '@/base/ImagePathUtils';
import { LoggerUtil } from '@/base/LoggerUtil';
import { appConfig } from '@/env/appConfig';
import { BackupError, type BackupFailure } from './BackupError';
import { DataFileContentModel } from './DataFileContentModel';
import { MetadataFileContentModel } from './MetadataFileContentModel';
import type { ExtractFileConfig } from './ExtractFileConfig';
import { ImportResult } from './ImportResult';
import { backupTables } from './tables';
import { decodeArchive, type ArchiveLimits } from './zip/BackupArchive';

/** Rows already read by each entry's JSON reader, so the write converts nothing twice. */
const stagedRows = new WeakMap<DataFileContentModel, readonly object[]>();

export function stagedRowsOf(entry: DataFileContentModel): readonly object[] | undefined {
  return stagedRows.get(entry);
}

function parseJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new BackupError('damaged', 'entry is no UTF-8 JSON', { cause: error });
  }
}

function shape<T>(read: () => T, what: string): T {
  try {
    return read();
  } catch (error) {
    throw new BackupError('damaged', what, { cause: error });
  }
}

/** The BackupError somewhere in a chain of causes, if any. */
function backupErrorIn(error: unknown): BackupError | undefined {
  for (let e = error, depth = 0; e && depth < 8; e = (e as Error).cause, depth++)
    if (e instanceof BackupError) return e;
  return undefined;
}

export class DataImportUtil {
  static limits(): ArchiveLimits {
    return {
      maxArchiveBytes: appConfig.backup.maxArchiveBytes,
      maxInflatedBytes: appConfig.backup.maxInflatedBytes,
    };
  }

  /**
   * Reads and checks a whole archive before anything is written: the metadata, every row
   * through its JSON reader and every photo path. Never raises.
   */
  static async unzipFile(
    file: Blob,
    config: ExtractFileConfig,
    limits: ArchiveLimits = DataImportUtil.limits(),
  ): Promise<ImportResult> {
    try {
      const entries = await decodeArchive(file, config.encryptionKey, limits);
      LoggerUtil.info(`archive ${entries.length}`);
      let metadataJson: unknown;
      let hasMetadata = false;
      const tableJson: unknown[] = [];
      for (const entry of entries) {
        if (entry.name === 'metadata.json') {
          metadataJson = parseJson(entry.bytes);
          hasMetadata = true;
        } else if (entry.name.endsWith('.json')) {
          tableJson.push(parseJson(entry.bytes));
        }
      }
      if (!hasMetadata) throw new BackupError('damaged', 'no metadata entry');
      const metadata = shape(() => MetadataFileContentModel.fromJson(metadataJson), 'metadata');
      // Before the tables: a newer app may write tables or columns this one cannot read.
      if (metadata.dbVersion > SCHEMA_VERSION)
        throw new BackupError('newer_version', `database version ${metadata.dbVersion}`);
      const dataList = tableJson.map((json) =>
        shape(() => DataFileContentModel.fromJson(json), 'table entry'),
      );
      DataImportUtil.checkSummary(metadata, dataList);
      for (const entry of dataList) {
        const { family } = backupTables[entry.type];
        const rows = shape(() => entry.data.map((json) => family.fromJson(json)), `rows of ${entry.type}`);
        if (entry.type === 'record_images') {
          for (const row of rows as { imageUrl: string }[])
            if (!ImagePathUtils.isSafeStoredPath(row.imageUrl))
              throw new BackupError('bad_photo_path', 'photo path outside the photo folder');
        }
        stagedRows.set(entry, rows);
      }
      if (dataList.length === 0) return ImportResult.error('无有效数据');
      return ImportResult.success(dataList);
    } catch (error) {
      const known = backupErrorIn(error);
      const failure: BackupFailure = known?.failure ?? 'damaged';
      LoggerUtil.warn(`解压文件失败: ${known?.message ?? 'unexpected'}`, error);
      return ImportResult.error(`解压文件失败: ${known?.message ?? String(error)}`, failure);
    }
  }

  /**
   * The summary names the tables the export wrote; a table entry that went missing (a damaged
   * name, a dropped entry) would otherwise import as a smaller backup without a word.
   */
  private static checkSummary(metadata: MetadataFileContentModel, dataList: DataFileContentModel[]): void {
    const listed = new Set(Object.keys(metadata.summary));
    const present = new Set(dataList.map((entry) => entry.type as string));
    const same = listed.size === present.size && [...listed].every((key) => present.has(key));
    if (!same) throw new BackupError('damaged', 'table entries differ from the summary');
  }
}
