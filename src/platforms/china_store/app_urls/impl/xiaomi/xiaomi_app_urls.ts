import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class XiaomiAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.xiaomi.host;
  /**
   * Here "id" takes the store's app id, not the package name; an empty id makes isConfigured
   * false.
   */
  readonly appRatingUrl = `https://${this.host}/details?id={appId}`;
  override readonly appId = appConfig.stores.xiaomi.appId;
}
