import { registry } from '@/framework';
import type { SecureStoragePort } from '@/shared/platform/secureStorage/SecureStoragePort';
import type { WechatBridgePort } from '@/shared/platform/wechat/WechatBridgePort';
import { EnvironmentConfig, KadeEnvironment } from './config/environment_config';
import { RuntimeConfig } from './config/runtime_config';
import { ApiService } from './http/api_service';
import { WechatService } from './services/WechatService/wechat_service';
import { KadeAuthService } from './src/user/KadeAuthService';
import { KadeUserService } from './src/user/KadeUserService';
import { StorageService } from './storage/core/StorageService';
import { UserStorage } from './storage/UserStorage';

export { KadeEnvironment };

/** The device facilities the client works with, handed in by the app. */
export interface KadeDevices {
  wechatBridge: WechatBridgePort;
  secureStorage: SecureStoragePort;
}

/** The account platform client's start-up and its two services. */
export class Kade {
  static get kadeAuthService(): KadeAuthService {
    return registry.find(KadeAuthService);
  }

  static get kadeUserService(): KadeUserService {
    return registry.find(KadeUserService);
  }

  /**
   * Starts the client. A user cached within a day is set at once; an older or missing copy is
   * loaded from the platform in the background, so start-up never waits on the network.
   * The returned `userLoad` settles when that load has ended.
   */
  static async initKadeServer(
    environment: KadeEnvironment,
    onTokenExpired: (() => void) | undefined,
    devices: KadeDevices,
  ): Promise<{ userLoad: Promise<void> }> {
    registry.register(new EnvironmentConfig()).initialize(environment);
    registry.register(new RuntimeConfig()).initialize();
    await StorageService.init(devices.secureStorage);
    registry.register(new ApiService(() => registry.find(KadeAuthService)));
    await registry.register(new WechatService(devices.wechatBridge)).init();
    const auth = registry.register(new KadeAuthService());
    const users = registry.register(new KadeUserService());
    auth.init(onTokenExpired);
    let userLoad = Promise.resolve();
    if (auth.token.value) {
      userLoad = Kade.cacheExpired() ? users.getUserInfoByApi() : users.initUserInfo();
    }
    return { userLoad };
  }

  private static cacheExpired(): boolean {
    try {
      return UserStorage.isUserInfoCacheExpired();
    } catch {
      return true;
    }
  }
}
