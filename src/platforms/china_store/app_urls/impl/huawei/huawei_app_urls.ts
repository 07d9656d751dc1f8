import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class HuaweiAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.huawei.host;
  /**
   * The "C" belongs to the address, not the id: id 123 gives "/app/C123". Host must be initialised
   * first.
   */
  readonly appRatingUrl = `https://${this.host}/app/C{appId}`;
  override readonly appId = appConfig.stores.huawei.appId;
}
