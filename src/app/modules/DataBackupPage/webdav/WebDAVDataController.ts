/*
 * Keeps the list of remote backup files and runs the actions on it: export, import, delete, log in
 * and log out. The operations that change data go through runBackupOperation, and those that alter
 * the remote files read the list again afterwards. Import takes two steps, the duplicate mode and
 * then a confirmation, whose callback does the download and the import itself.
 */
import { Controller, cell, registry, screenSize, tr } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import type { RemoteFile, WebDAVLoginModel } from '@/shared/services/webdav/WebDavModels';
import { WebDavService } from '@/shared/services/webdav/WebDavService';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoadingUtil } from '@/shared/util/LoadingUtil';
import { LoggerUtil } from '@/base/LoggerUtil';
import { askImportMode } from '../ImportModeSheet';
import { runBackupOperation, withLoading } from '../BackupOperationGate';
import { importFailureText } from '../importFailureText';
import LoginSheet from './LoginSheet.vue';
import WebDAVFileListSheet from './WebDAVFileListSheet.vue';

/** The WebDAV half of the backup page: the remote list and its actions. */
export class WebDAVDataController extends Controller {
  readonly webDavService: WebDavService;
  readonly fileList = cell<RemoteFile[]>([]);

  constructor(service: WebDavService = registry.find(WebDavService)) {
    super();
    this.webDavService = service;
  }

  override onInit(): void {
    void this.getFileList();
  }

  async getFileList(): Promise<void> {
    // The list is replaced as a whole, and a null from the service becomes an empty list, so
    // readers of the cell need no null check.
    this.fileList.value = (await this.webDavService.getFileList()) ?? [];
  }

  webDAVExportData(): Promise<void> {
    return runBackupOperation(async () => {
      await withLoading(async () => {
        let models;
        try {
          models = await DataController.exportData();
        } catch (error) {
          LoggerUtil.warn('WebDAV导出出错！', error);
          // A failed read ends the export before anything is handed to the WebDAV service.
          return;
        }
        LoggerUtil.info(`webdav备份数据 ${models.length}`);
        const result = await this.webDavService.exportData(models);
        if (!result.success)
          CustomToast.defaultToast(tr('数据备份页面_导出出错', { error: result.error ?? '' }));
        else CustomToast.defaultToast(tr('数据备份页面_导出成功'));
        // Runs after a failed export as well, and still inside withLoading, so the operation ends
        // only once the list has been read again.
        await this.getFileList();
      });
    });
  }

  webDAVImportData(file: RemoteFile): Promise<void> {
    return runBackupOperation(async () => {
      const overwrite = await askImportMode('数据备份页面_重复数据内容');
      if (overwrite === null) return;
      await DBottomSheet.showConfirm(
        tr('数据备份页面_导入数据确认', { filename: file.name }),
        () => void this.confirmImport(file, overwrite),
        tr('数据备份页面_导入数据标题'),
      );
    });
  }

  private confirming = false;

  /** Download and import under the overlay; every failure says what went wrong. */
  private async confirmImport(file: RemoteFile, overwrite: boolean): Promise<void> {
    // The confirm callback discards this method's promise, so another tap could arrive while an
    // import is running. The flag is set before the first await, which makes a second call return
    // at once.
    if (this.confirming) return;
    this.confirming = true;
    LoadingUtil.showLoading();
    try {
      const read = await this.webDavService.importData(file);
      const result = read.data;
      // Two levels of success are checked: read.success covers the service call, result.success
      // the import result it carries. A failure at this level leaves the sheet open, while a
      // failed result closes it.
      if (!read.success || !result) {
        CustomToast.defaultToast(tr('数据备份页面_导入失败'));
        return;
      }
      if (!result.success) {
        CustomToast.defaultToast(importFailureText(result));
        DBottomSheet.close();
        return;
      }
      try {
        await DataController.importData(result, overwrite);
      } catch {
        return; // its toast is shown; the sheet stays
      }
      DBottomSheet.close();
    } finally {
      // Reached from each return above as well as from a throw, so the overlay and the flag cannot
      // outlive the import.
      LoadingUtil.cancelLoading();
      this.confirming = false;
    }
  }

  deleteFile(file: RemoteFile): Promise<void> {
    return runBackupOperation(async () => {
      await DBottomSheet.showConfirm(
        tr('数据备份页面_删除数据确认', { filename: file.name }),
        async () => {
          // Deletion is awaited before the list is read, otherwise the deleted file could still
          // appear in it; a rejected deletion skips the reload and the close.
          await this.webDavService.deleteFile(file);
          await this.getFileList();
          DBottomSheet.close();
        },
        tr('数据备份页面_删除数据标题'),
      );
    });
  }

  openWebDAVListSheet(): void {
    void DBottomSheet.showSimple(sheetView(WebDAVFileListSheet, { controller: this }), {
      height: screenSize().height * 0.8,
    });
  }

  async openLoginSheet(): Promise<void> {
    const model = await DBottomSheet.showSimple<WebDAVLoginModel>(sheetView(LoginSheet), {
      height: screenSize().height * 0.6,
    });
    // Closing the sheet without a model leaves the stored login as it was, and so does a login
    // that does not succeed.
    if (!model) return;
    if (await this.webDavService.loginWebDAVFirst(model)) {
      await this.webDavService.saveLoginInfo(model);
      const stored = await this.webDavService.getLoginInfo();
      LoggerUtil.debug(`webdav登录信息 ${stored?.userName ?? ''} ${stored?.serviceUrl ?? ''}`);
    }
  }

  obscureUserName(): string {
    const name = this.webDavService.loginInfo.value?.userName ?? '';
    // Spreading splits by code point, so a character made of a surrogate pair is masked or kept as
    // one.
    const chars = [...name];
    // Names this short have no middle to mask, and for 0 or 1 characters the repeat count below
    // would be negative, which throws. A longer name keeps its ends: "alice" becomes "a***e".
    if (chars.length <= 2) return name;
    return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
  }

  logout(): Promise<void> {
    return this.webDavService.logout();
  }
}
