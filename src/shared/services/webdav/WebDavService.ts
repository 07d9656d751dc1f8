import { Controller, cell } from '@/framework';
import { container } from '@/shared/services/storage/KeyValueStore';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

const WEBDAV_USER_INFO_KEY = 'WebDAVUserInfo';

/**
 * STAND-IN for the WebDAV service: reads the stored log-in and stays logged out. The backup work
 * makes the client and its connection object here and runs the connection test.
 */
export class WebDavService extends Controller {
  readonly isLoggedIn = cell(false);

  /** Never fails: at worst the service stays logged out. */
  async loginWebDAV(): Promise<void> {
    try {
      const stored = container().read<{ userName?: string; username?: string } | null>(WEBDAV_USER_INFO_KEY);
      LoggerUtil.debug(`webDAVLoginMode存储数据l ${stored?.userName ?? stored?.username ?? 'null'}`);
    } catch (error) {
      LoggerUtil.debugError('webdav连接失败!', error);
    }
  }
}
