/*
 * Exports and imports backup data through the local backup service, each action running as one
 * operation of runBackupOperation. Export collects the models and hands them to the service under
 * withLoading, then reports the outcome. Import asks for the duplicate mode first, lets the
 * service produce a result, and passes only a successful one on to DataController.
 */
import { Controller, tr } from '@/framework';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { LocalDataBackupService } from '@/shared/services/DataImportAndExportService/LocalDataBackupService';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoadingUtil } from '@/shared/util/LoadingUtil';
import { askImportMode } from '../ImportModeSheet';
import { runBackupOperation, withLoading } from '../BackupOperationGate';
import { importFailureText } from '../importFailureText';

/** The local card buttons' actions; holds nothing between them. */
export class LocalDataController extends Controller {
  localExportData(): Promise<void> {
    return runBackupOperation(async () => {
      const result = await withLoading(async () => {
        let models;
        try {
          models = await DataController.exportData();
        } catch {
          return null; // its toast is shown
        }
        return LocalDataBackupService.exportData(models);
      });
      // Null from the failed read has been reported already, so a second toast is avoided here.
      if (!result) return;
      CustomToast.defaultToast(
        result.success
          ? tr('数据备份页面_导出成功')
          : tr('数据备份页面_导出出错', { error: result.error ?? '' }),
      );
    });
  }

  localImportData(): Promise<void> {
    return runBackupOperation(async () => {
      const overwrite = await askImportMode('数据备份页面_重复数据处理说明');
      if (overwrite === null) return;
      const config = ExtractFileConfig.create();
      // The service decides when loading starts by calling the callback; if it returns or throws
      // before that, the finally block must not cancel an overlay that was never shown.
      let loading = false;
      try {
        const result = await LocalDataBackupService.importData(config, () => {
          loading = true;
          LoadingUtil.showLoading();
        });
        if (!result.success) {
          CustomToast.defaultToast(importFailureText(result));
          return;
        }
        // A failed transaction has shown its own toast.
        await DataController.importData(result, overwrite).catch(() => undefined);
      } finally {
        if (loading) LoadingUtil.cancelLoading();
      }
    });
  }
}
