import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class OppoAppUrlsService extends BaseAppUrlsService {
  readonly appRatingUrl = `https://${appConfig.stores.oppo.host}/cn/appdetail?packagename={packageName}`;
}
