import { Controller, registry, navigation } from '@/framework';
import { Env } from '@/env/env';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { CustomToast } from '@/shared/util/CustomToast';
import { AppUrlsService } from './app_urls/app_urls_service';
import type { BaseAppUrlsService } from './app_urls/impl/base/base_app_urls';
import type { ChinaStoreType } from './core/ChinaStoreType';
import { PlatformConfig } from './core/platform_config';

export type KadeEnvironment = 'prod' | 'stage' | 'dev';

/** "PROD" and "STAGE" exactly; anything else is development. */
export function kadeEnvironmentFor(env: string): KadeEnvironment {
  if (env === 'PROD') return 'prod';
  if (env === 'STAGE') return 'stage';
  return 'dev';
}

/** The package name the store pages are found by: the app's own, else the build's. */
function packageName(): string {
  const fromApp = registry.isRegistered(SharedGlobalData)
    ? registry.find(SharedGlobalData).appInfo.value.packageName
    : undefined;
  return fromApp || __APP_PACKAGE_NAME__;
}

/**
 * The store edition's start-up: the account environment and client (`initKade`, still a STAND-IN
 * that starts no account client), then the build's store and its rating-link service.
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

  static async initKade(): Promise<KadeEnvironment> {
    return kadeEnvironmentFor(Env.env);
  }

  /** What the account client calls when a token can no longer be refreshed. */
  static onTokenExpired(): void {
    void navigation.replace('/me-page');
    CustomToast.defaultToast('Token已过期，请重新登录');
  }

  /** Sets the store once; the rating-link service is never replaced. */
  initPlatformInfo(): void {
    if (this._appUrlsService) return;
    this._storeType = PlatformConfig.getStoreType();
    this._appUrlsService = AppUrlsService.create(this._storeType, packageName);
  }
}
