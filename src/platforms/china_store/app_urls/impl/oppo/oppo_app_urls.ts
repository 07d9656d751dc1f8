import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class OppoAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.oppo.host;
  /**
   * Holds no "{appId}", so isConfigured needs only the host, which must be declared above.
   */
  readonly appRatingUrl = `https://${this.host}/cn/appdetail?packagename={packageName}`;
}
