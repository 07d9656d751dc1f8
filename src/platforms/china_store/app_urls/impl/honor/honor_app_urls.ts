import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class HonorAppUrlsService extends BaseAppUrlsService {
  readonly appRatingUrl = `https://${appConfig.stores.honor.host}/app/{appId}`;
  override readonly appId = appConfig.stores.honor.appId;
}
