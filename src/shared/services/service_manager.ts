import { Controller, registry } from '@/framework';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { AppInfo } from '@/shared/services/AppDeviceinfoService/AppInfo';
import { DeviceInfo } from '@/shared/services/AppDeviceinfoService/DeviceInfo';
import { NetworkServiceManager } from '@/shared/services/NetworkService/NetworkServiceManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { WebDavService } from '@/shared/services/webdav/WebDavService';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { LoggerUtil } from '@/base/LoggerUtil';

let setUp: Promise<ServiceManager> | undefined;

/** Starts the services that need the network, the platform or stored log-ins, once per process. */
export class ServiceManager extends Controller {
  static init(): Promise<ServiceManager> {
    setUp ??= (async () => {
      const manager = registry.register(new ServiceManager(), { permanent: true });
      await manager._initializeServices();
      return manager;
    })();
    setUp.catch(() => {
      setUp = undefined;
    });
    return setUp;
  }

  async _initializeServices(): Promise<void> {
    await NetworkServiceManager.init();
    // Prepares the notification facility on its own; the set-up does not wait for it.
    registry.register(new NotificationService(), { permanent: true });

    const appInfo = await AppInfo.initAPPInfo();
    const deviceInfo = await DeviceInfo.initDeviceInfo();
    const global = registry.find(SharedGlobalData);
    global.appInfo.value = appInfo;
    global.deviceInfo.value = deviceInfo;

    LoggerUtil.info('WebDAV服务初始化...');
    await registry.register(new WebDavService(), { permanent: true }).loginWebDAV();
    LoggerUtil.info('WebDAV服务初始化完毕！');
    // Archives an earlier run handed to the share sheet; nothing waits for this.
    DataExportUtil.removeLeftovers().catch((error: unknown) =>
      LoggerUtil.warn('backup leftovers stay', error),
    );
  }

  /** Tests only. */
  static resetForTests(): void {
    setUp = undefined;
  }
}
