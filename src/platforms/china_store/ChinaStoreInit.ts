import { Controller, Nav } from '@/framework';
import { Env } from '@/env/env';
import { CustomToast } from '@/shared/util/CustomToast';

export type KadeEnvironment = 'prod' | 'stage' | 'dev';

/** "PROD" and "STAGE" exactly; anything else is development. */
export function kadeEnvironmentFor(env: string): KadeEnvironment {
  if (env === 'PROD') return 'prod';
  if (env === 'STAGE') return 'stage';
  return 'dev';
}

/**
 * STAND-IN for the store edition's start-up: it picks the account environment and a store, and
 * starts no account client yet. The store and account work replace `initKade` and
 * `initPlatformInfo`; callers keep calling `init`.
 */
export class ChinaStoreInit extends Controller {
  storeType: string | undefined;
  private started: Promise<void> | undefined;

  /** Takes effect once per process, however often the page-init step runs. */
  init(): Promise<void> {
    this.started ??= (async () => {
      await ChinaStoreInit.initKade();
      this.initPlatformInfo();
    })();
    return this.started;
  }

  static async initKade(): Promise<KadeEnvironment> {
    return kadeEnvironmentFor(Env.env);
  }

  /** What the account client calls when a token can no longer be refreshed. */
  static onTokenExpired(): void {
    void Nav.offNamed('/me-page');
    CustomToast.defaultToast('Token已过期，请重新登录');
  }

  initPlatformInfo(): void {
    this.storeType = 'xiaomi';
  }
}
