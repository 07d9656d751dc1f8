import { tr } from '@/framework';
import { backupFailureKeys } from '@/shared/services/DataImportAndExportService/BackupError';
import type { ImportResult } from '@/shared/services/DataImportAndExportService/ImportResult';

/** The import-failed toast, naming the cause when a person can act on it; details stay in the log. */
export function importFailureText(result: ImportResult): string {
  if (!result.failure) return tr('数据备份页面_导入失败');
  return tr('数据备份页面_导入失败原因', { reason: tr(backupFailureKeys[result.failure]) });
}
