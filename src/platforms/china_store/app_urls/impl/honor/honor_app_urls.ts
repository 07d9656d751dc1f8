import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class HonorAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.honor.host;
  /**
   * Reads this.host while the fields initialise, so host must be declared above; "{appId}" is
   * filled later.
   */
  readonly appRatingUrl = `https://${this.host}/app/{appId}`;
  override readonly appId = appConfig.stores.honor.appId;
}
