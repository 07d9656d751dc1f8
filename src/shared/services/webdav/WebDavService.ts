import { Controller, cell } from '@/framework';
import { platform } from '@/shared/platform/PlatformPorts';
import { container } from '@/shared/services/storage/KeyValueStore';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { appConfig } from '@/env/appConfig';
import type { DataExportModel } from '@/shared/services/DataImportAndExportService/DataExportModel';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { DataImportUtil } from '@/shared/services/DataImportAndExportService/DataImportUtil';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { ImportResult } from '@/shared/services/DataImportAndExportService/ImportResult';
import { BACKUP_FOLDER, WebDavCore } from './WebDavCore';
import { WebDavConfig, WebDavResult, type RemoteFile, type WebDAVLoginModel } from './WebDavModels';

export const WEBDAV_USER_INFO_KEY = 'WebDAVUserInfo';
/** Where the password lives in the secure store. */
export const WEBDAV_PASSWORD_KEY = 'webdav_password';

interface StoredLogin {
  userName?: string;
  serviceUrl?: string;
  /** Only in entries of earlier versions; moved to the secure store when read. */
  password?: string;
}

/** The WebDAV log-in state and the backup operations on the server. */
export class WebDavService extends Controller {
  readonly backupFolder = BACKUP_FOLDER;
  readonly isLoggedIn = cell(false);
  /** The current log-in without its password, which stays in the client and the secure store. */
  readonly loginInfo = cell<WebDAVLoginModel | null>(null);
  readonly core: WebDavCore;

  constructor(core = new WebDavCore(undefined, appConfig.backup.maxArchiveBytes)) {
    super();
    this.core = core;
  }

  private publish(model: WebDAVLoginModel | null): void {
    this.loginInfo.value = model && { ...model, password: '' };
  }

  /** Start-up: logs in again with the stored log-in; the connection test runs in the background. */
  async loginWebDAV(): Promise<void> {
    try {
      const stored = await this.getLoginInfo();
      LoggerUtil.debug(`webDAVLoginMode存储数据l ${stored?.userName ?? 'null'}`);
      if (!stored) return;
      if (!this.core.initialize(WebDavConfig.fromLoginModel(stored)).success) return;
      void this.webDAVConnection();
    } catch (error) {
      LoggerUtil.warn('webdav连接失败!', error);
    }
  }

  /** The stored log-in with its password, or null; also sets `loginInfo`. */
  async getLoginInfo(): Promise<WebDAVLoginModel | null> {
    const kv = container();
    const stored = kv.read<StoredLogin>(WEBDAV_USER_INFO_KEY);
    if (!stored || typeof stored !== 'object' || !stored.serviceUrl) {
      this.publish(null);
      return null;
    }
    const secure = platform().secureStorage;
    let password = (await secure.get(WEBDAV_PASSWORD_KEY)) ?? '';
    if (typeof stored.password === 'string') {
      password = stored.password;
      await secure.set(WEBDAV_PASSWORD_KEY, password);
      await kv.write(WEBDAV_USER_INFO_KEY, {
        userName: stored.userName ?? '',
        serviceUrl: stored.serviceUrl,
      });
    }
    const model = { userName: stored.userName ?? '', serviceUrl: stored.serviceUrl, password };
    this.publish(model);
    return model;
  }

  async saveLoginInfo(model: WebDAVLoginModel): Promise<void> {
    await platform().secureStorage.set(WEBDAV_PASSWORD_KEY, model.password);
    await container().write(WEBDAV_USER_INFO_KEY, { userName: model.userName, serviceUrl: model.serviceUrl });
  }

  async loginWebDAVFirst(model: WebDAVLoginModel): Promise<boolean> {
    const init = this.core.initialize(WebDavConfig.fromLoginModel(model));
    if (!init.success) {
      LoggerUtil.warn(`登录失败! ${init.error}`);
      CustomToast.defaultToast(`登录失败! ${init.error}`);
      return false;
    }
    const test = await this.core.testConnection();
    this.isLoggedIn.value = test.success;
    if (test.success) {
      LoggerUtil.info('连接成功!');
      CustomToast.defaultToast('连接成功!');
      this.publish(model);
      return true;
    }
    LoggerUtil.warn(`连接失败! ${test.error}`);
    CustomToast.defaultToast(`登录失败! ${test.error}`);
    return false;
  }

  async webDAVConnection(): Promise<boolean> {
    const result = await this.core.testConnection();
    this.isLoggedIn.value = result.success;
    if (!result.success) LoggerUtil.warn(`webdav连接失败! ${result.error}`);
    return result.success;
  }

  async getFileList(): Promise<RemoteFile[] | null> {
    const result = await this.core.listFiles();
    return result.success ? (result.data ?? []) : null;
  }

  /** Builds the archive in memory and uploads it; nothing of it is left on the device. */
  async exportData(models: readonly DataExportModel[]): Promise<WebDavResult> {
    try {
      const archive = await DataExportUtil.encode(models, ExtractFileConfig.create());
      const upload = await this.core.uploadFile(archive.archiveName, archive.bytes);
      return upload.success ? WebDavResult.success() : WebDavResult.failure(upload.error ?? '');
    } catch (error) {
      return WebDavResult.failure(error instanceof Error ? error.message : String(error));
    }
  }

  /** Downloads into memory and reads it; a failed download is a failed read, never an older copy. */
  async importData(file: RemoteFile): Promise<WebDavResult<ImportResult>> {
    try {
      const download = await this.core.downloadFile(file.name);
      if (!download.success || !download.data) {
        LoggerUtil.warn(`下载失败 ${download.error ?? ''}`);
        return WebDavResult.success(ImportResult.error(download.error ?? '下载文件失败', 'download_failed'));
      }
      const blob = new Blob([download.data as BlobPart]);
      return WebDavResult.success(await DataImportUtil.unzipFile(blob, ExtractFileConfig.create()));
    } catch (error) {
      return WebDavResult.failure(error instanceof Error ? error.message : String(error));
    }
  }

  async deleteFile(file: RemoteFile): Promise<void> {
    await this.core.deleteFile(file.name);
  }

  /** Forgets the log-in here and in both stores, and drops the client with its credentials. */
  async logout(): Promise<void> {
    this.loginInfo.value = null;
    this.isLoggedIn.value = false;
    this.core.close();
    await container().remove(WEBDAV_USER_INFO_KEY);
    await platform().secureStorage.remove(WEBDAV_PASSWORD_KEY);
  }
}
