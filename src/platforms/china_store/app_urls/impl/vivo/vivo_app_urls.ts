import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class VivoAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.vivo.host;
  /**
   * Here "id" takes the package name, so no appId override is needed.
   */
  readonly appRatingUrl = `https://${this.host}/product/detail?id={packageName}`;
}
