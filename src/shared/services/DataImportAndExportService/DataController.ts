/*
 * Moves the whole database out to backup entries and back in. Export reads the tables in one
 * transaction and turns their rows into JSON, closing with a metadata entry whose summary gives
 * the row count per table. Import takes an already checked result, writes its entries in rank
 * order inside one transaction, and reports which tables were written and which were refused. Once
 * that has committed, reminders are brought in line with the new rows. Both directions tell the
 * user the outcome by toast, except for a successful export.
 */
import { tr } from '@/framework';
import { registry } from '@/framework/registry';
import { appDatabase } from '@/db/daos/DaoBase';
import { DateTime } from '@/base/DateTime';
import { SCHEMA_VERSION } from '@/db/schema';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { CustomException } from '@/shared/Exceptions/CustomException';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { DataExportModel } from './DataExportModel';
import { DataFileContentModel } from './DataFileContentModel';
import { dataTypeText, dataTypes, type DataType } from './DataType';
import { MetadataFileContentModel } from './MetadataFileContentModel';
import type { ImportResult } from './ImportResult';
import { stagedRowsOf } from './DataImportUtil';
import { backupTables, importRank } from './tables';

/** What an import wrote: entries per table, and the tables that wrote nothing. */
export interface ImportOutcome {
  /**
   * Counts entries, not rows: one entry of 200 rows adds 1.
   */
  imported: Partial<Record<DataType, number>>;
  /**
   * Each table is listed once, however many of its entries were refused.
   */
  failed: DataType[];
}

function appVersion(): string {
  // An export can run before the global data is registered; the version is then an empty string.
  if (!registry.isRegistered(SharedGlobalData)) return '';
  return registry.find(SharedGlobalData).appInfo.value.appVersion ?? '';
}

export class DataController {
  /** Every non-empty table's entry in table order, then the metadata; one read transaction. */
  static async exportData(): Promise<DataExportModel[]> {
    try {
      // Only the reading happens inside the transaction; the conversion to JSON waits until it has
      // ended, so it is not held open longer than needed.
      const tables = await appDatabase().transaction(async (tx) => {
        const read: [DataType, object[]][] = [];
        for (const type of dataTypes) read.push([type, await backupTables[type].readAll(tx)]);
        return read;
      });
      const models: DataExportModel[] = [];
      const summary: Record<string, number> = {};
      for (const [type, rows] of tables) {
        // An empty table is left out of both the models and the summary. The two must agree,
        // because the import refuses an archive whose table entries differ from the summary's
        // keys.
        if (rows.length === 0) continue;
        const { family } = backupTables[type];
        const entry = { type, count: rows.length, data: rows.map((row) => family.toJson(row)) };
        models.push(new DataExportModel(type, DataFileContentModel.toJson(entry)));
        summary[type] = rows.length;
      }
      const metadata: MetadataFileContentModel = {
        dbVersion: SCHEMA_VERSION,
        appVersion: appVersion(),
        exportTime: DateTime.now().toIso8601String(),
        summary,
      };
      models.push(new DataExportModel('metadata', MetadataFileContentModel.toJson(metadata)));
      return models;
    } catch (error) {
      LoggerUtil.error('导出错误', error);
      CustomToast.defaultToast('导出错误');
      // Callers get this general exception; the original error goes only to the log line above.
      throw new CustomException('导出错误');
    }
  }

  static sortImportData(entries: readonly DataFileContentModel[]): DataFileContentModel[] {
    // Sorts a copy, so the caller's list keeps its order. Lower ranks come first, a type without a
    // rank counts as 999 and goes last, and entries of equal rank keep their relative order.
    return [...entries].sort((a, b) => (importRank[a.type] ?? 999) - (importRank[b.type] ?? 999));
  }

  /**
   * One transaction with a savepoint per table: a table the database refuses writes nothing of
   * itself and the others still import; a failing transaction writes nothing at all.
   */
  static async importData(result: ImportResult, overwrite: boolean): Promise<ImportOutcome | undefined> {
    if (!result.success || !result.dataList) {
      CustomToast.defaultToast('导入数据为空或格式错误');
      return undefined;
    }
    let outcome: ImportOutcome;
    try {
      outcome = await appDatabase().transaction(async (tx) => {
        const imported: Partial<Record<DataType, number>> = {};
        const failed: DataType[] = [];
        const errors: string[] = [];
        for (const entry of DataController.sortImportData(result.dataList!)) {
          const table = backupTables[entry.type];
          // The name can be reused for each entry because both paths below release it before the
          // next round.
          await tx.run({ sql: 'SAVEPOINT backup_table', params: [] });
          try {
            // Entries checked by DataImportUtil already have their rows converted; others are
            // converted here. This sits inside the try, so a row that cannot be read fails its
            // table and not the whole import.
            const rows = stagedRowsOf(entry) ?? entry.data.map((json) => table.family.fromJson(json));
            await table.importRows(rows, overwrite, tx);
            await tx.run({ sql: 'RELEASE backup_table', params: [] });
            imported[entry.type] = (imported[entry.type] ?? 0) + 1;
          } catch (error) {
            // ROLLBACK TO undoes the entry's writes but leaves the savepoint open, so the RELEASE
            // after it is needed to close it; otherwise the savepoints of later entries would nest
            // inside it.
            await tx.run({ sql: 'ROLLBACK TO backup_table', params: [] });
            await tx.run({ sql: 'RELEASE backup_table', params: [] });
            if (!failed.includes(entry.type)) failed.push(entry.type);
            errors.push(`导入 ${dataTypeText(entry.type)} 时出错: ${table.errorText}${String(error)}`);
          }
        }
        LoggerUtil.info(
          ['导入统计:', ...Object.entries(imported).map(([key, n]) => `${key}: ${n}`)].join('\n'),
        );
        if (errors.length) LoggerUtil.debug(['导入错误:', ...errors].join('\n'));
        return { imported, failed };
      });
    } catch (error) {
      LoggerUtil.error('导入失败: ', error);
      CustomToast.defaultToast(`${tr('数据备份页面_导入失败')}: ${tr('operation_failed')}`);
      // Reached when the transaction itself fails, not when single tables are refused; the caller
      // must handle the rejection although the user has already seen the toast.
      throw error;
    }
    CustomToast.defaultToast(
      outcome.failed.length ? tr('数据备份页面_部分导入失败') : tr('数据备份页面_导入完成'),
    );
    // Runs after the commit, so it works on rows that are really stored, and also after a partial
    // import.
    await DataController.reconcileReminders();
    return outcome;
  }

  /** Imported reminder rows get their notifications; a failure here leaves the rows as written. */
  private static async reconcileReminders(): Promise<void> {
    try {
      if (!registry.isRegistered(NotificationService)) return;
      await new NotificationManager(registry.find(NotificationService)).reconcile();
    } catch (error) {
      LoggerUtil.warn('reminders not reconciled after import', error);
    }
  }
}
