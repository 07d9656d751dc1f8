import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class VivoAppUrlsService extends BaseAppUrlsService {
  readonly appRatingUrl = `https://${appConfig.stores.vivo.host}/product/detail?id={packageName}`;
}
