import { platform } from '@/shared/platform/PlatformPorts';
import type { PickedFile } from '@/shared/platform/filePicker/FilePickerPort';
import { LoggerUtil } from '@/base/LoggerUtil';
import { BackupError } from './BackupError';
import type { DataExportModel } from './DataExportModel';
import { DataExportUtil } from './DataExportUtil';
import { DataImportUtil } from './DataImportUtil';
import { ExportResult } from './ExportResult';
import { ExtractFileConfig } from './ExtractFileConfig';
import { FileUtil } from './FileUtil';
import { ImportResult } from './ImportResult';

/** The local backup: an archive to the share sheet, and a picked file read back. */
export class LocalDataBackupService {
  /**
   * A shared archive stays in the private cache until the next export or start, since the app
   * that received it may still be reading it; one that was not handed on goes at once.
   */
  static async exportData(models: readonly DataExportModel[]): Promise<ExportResult> {
    try {
      const archive = await DataExportUtil.generateCompressedFile(models, ExtractFileConfig.create());
      const result = await FileUtil.shareFile(archive.archivePath);
      if (!result.success) await DataExportUtil.cleanupFiles([archive.archivePath]);
      return result;
    } catch (error) {
      LoggerUtil.warn('导出失败', error);
      return ExportResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  /** `onPicked` runs once a file is chosen, before it is read (the caller's progress overlay). */
  static async importData(config: ExtractFileConfig, onPicked?: () => void): Promise<ImportResult> {
    let picked: PickedFile;
    try {
      picked = await LocalDataBackupService._pickFile(config);
    } catch (error) {
      LoggerUtil.warn('导入数据出错', error);
      return ImportResult.error('导入数据出错', error instanceof BackupError ? error.failure : undefined);
    }
    // Refused on the size the picker reports, before a byte is read.
    if (picked.size > DataImportUtil.limits().maxArchiveBytes)
      return ImportResult.error('导入数据出错', 'too_large');
    onPicked?.();
    return DataImportUtil.unzipFile(await picked.read(), config);
  }

  /** One file whose extension is the archive's, in any case. */
  static async _pickFile(config: ExtractFileConfig): Promise<PickedFile> {
    const picked = await platform().filePicker.pickFile();
    if (!picked) throw new BackupError('not_picked', 'nothing picked');
    const dot = picked.name.lastIndexOf('.');
    const extension = dot >= 0 ? picked.name.slice(dot).toLowerCase() : '';
    if (extension !== `.${config.fileExtension}`.toLowerCase())
      throw new BackupError('wrong_type', 'not a backup file extension');
    return picked;
  }
}
