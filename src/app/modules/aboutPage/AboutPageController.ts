/*
 * Supplies the about page with its version line and with the actions behind its links. The version
 * comes from the shared app info, the store name and environment from the build and Env.
 */
import { Controller, registry } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { Env } from '@/env/env';
import { BUILD_STORE } from '@/platforms/china_store/core/platform_config';
import { CommonMethod } from '@/shared/CommonMethod';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { UrlLauncherUtil } from '@/shared/util/UrlLauncherUtil';
import { LoggerUtil } from '@/base/LoggerUtil';

export class AboutPageController extends Controller {
  readonly sharedGlobalData = registry.find(SharedGlobalData);
  /** The app store this edition is built for. */
  readonly storeChannel = BUILD_STORE.name;
  /**
   * Copied once at construction, so the environment must be loaded before.
   */
  readonly environment = Env.env;

  /** "V 1.0.0 xiaomi PROD": the version name only, never the build number. */
  get versionLine(): string {
    // Read anew on each access; while the version is missing, its place in the line stays empty.
    const version = this.sharedGlobalData.appInfo.value.appVersion ?? '';
    return `V ${version} ${this.storeChannel} ${this.environment}`;
  }

  /**
   * Returns at once; a rejected launch is logged and does not reach the caller.
   */
  website(): void {
    UrlLauncherUtil.launchInBrowser(appConfig.website).catch((error: unknown) =>
      LoggerUtil.error('打开URL失败:', error),
    );
  }

  userAgreement(): void {
    CommonMethod.userAgreement();
  }

  privacyAgreement(): void {
    CommonMethod.privacyAgreement();
  }
}
