import { registry } from '@/framework';
import { NetworkConnectivityService } from './NetworkConnectivityService';
import { NetworkMiddlewareService } from './NetworkMiddlewareService';
import { LoggerUtil } from '@/base/LoggerUtil';

export class NetworkServiceManager {
  /** Registers both network services and completes after one connectivity check. */
  static async init(): Promise<void> {
    const connectivity = registry.register(new NetworkConnectivityService(), { permanent: true });
    registry.register(new NetworkMiddlewareService(), { permanent: true });
    try {
      await connectivity.checkConnectivity();
    } catch (error) {
      // The app works offline: a platform that cannot tell must not stop the start.
      LoggerUtil.error('网络状态检查失败:', error);
    }
  }
}
