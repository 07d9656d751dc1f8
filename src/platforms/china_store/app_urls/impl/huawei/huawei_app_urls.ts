import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class HuaweiAppUrlsService extends BaseAppUrlsService {
  readonly appRatingUrl = `https://${appConfig.stores.huawei.host}/app/C{appId}`;
  override readonly appId = appConfig.stores.huawei.appId;
}
