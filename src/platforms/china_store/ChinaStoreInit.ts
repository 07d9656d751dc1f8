import { Controller, registry, navigation } from '@/framework';
import { Env } from '@/env/env';
import { KadeEnvironment } from '@/account_sdk/config/environment_config';
import { ToastUtils } from '@/account_sdk/utils/toast_utils';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AppUrlsService } from './app_urls/app_urls_service';
import type { BaseAppUrlsService } from './app_urls/impl/base/base_app_urls';
import type { ChinaStoreType } from './core/ChinaStoreType';
import { PlatformConfig } from './core/platform_config';

/**
 * "PROD" and "STAGE" exactly; anything else is development, except that a production build
 * reaches the plain-HTTP development platform only when "DEV" is asked for exactly.
 */
export function kadeEnvironmentFor(
  env: string,
  productionBuild: boolean = import.meta.env.PROD,
): KadeEnvironment {
  if (env === 'PROD') return KadeEnvironment.prod;
  if (env === 'STAGE') return KadeEnvironment.stage;
  if (productionBuild && env !== 'DEV') return KadeEnvironment.prod;
  return KadeEnvironment.dev;
}

/** The package name the store pages are found by: the app's own, else the build's. */
function packageName(): string {
  const fromApp = registry.isRegistered(SharedGlobalData)
    ? registry.find(SharedGlobalData).appInfo.value.packageName
    : undefined;
  return fromApp || __APP_PACKAGE_NAME__;
}

/**
 * The store edition's start-up: the account platform client in the configured environment, then
 * the build's store and its rating-link service.
 */
export class ChinaStoreInit extends Controller {
  private _storeType: ChinaStoreType | undefined;
  private _appUrlsService: BaseAppUrlsService | undefined;
  private started: Promise<void> | undefined;

  get storeType(): ChinaStoreType {
    if (!this._storeType) throw new Error('ChinaStoreInit: the store is not set up yet (init has not run)');
    return this._storeType;
  }

  get appUrlsService(): BaseAppUrlsService {
    if (!this._appUrlsService)
      throw new Error('ChinaStoreInit: the store is not set up yet (init has not run)');
    return this._appUrlsService;
  }

  /** Takes effect once per process, however often the page-init step runs. */
  init(): Promise<void> {
    this.started ??= (async () => {
      await ChinaStoreInit.initKade();
      this.initPlatformInfo();
    })();
    // A failed start may be tried again by the next page-init run.
    this.started.catch(() => {
      this.started = undefined;
    });
    return this.started;
  }

  /** Starts the account client; a user load it needs runs on without holding up start-up. */
  static async initKade(): Promise<KadeEnvironment> {
    const environment = kadeEnvironmentFor(Env.env);
    // The client's code loads with this step, not with the first page.
    const { Kade } = await import('@/account_sdk/Kade');
    await Kade.initKadeServer(environment, ChinaStoreInit.onTokenExpired, {
      wechatBridge: platform().wechat,
      secureStorage: platform().secureStorage,
    });
    return environment;
  }

  /** What the account client calls, after logging out, when a token can no longer be refreshed. */
  static onTokenExpired(): void {
    // During start-up there is no page yet: the log-out alone happens.
    if (navigation.currentRoute === undefined) return;
    navigation.replace('/me-page').catch((error) => LoggerUtil.warn('打开我的页面失败', error));
    ToastUtils.showError('Token已过期，请重新登录');
  }

  /** Sets the store once; the rating-link service is never replaced. */
  initPlatformInfo(): void {
    if (this._appUrlsService) return;
    this._storeType = PlatformConfig.getStoreType();
    this._appUrlsService = AppUrlsService.create(this._storeType, packageName);
  }
}
