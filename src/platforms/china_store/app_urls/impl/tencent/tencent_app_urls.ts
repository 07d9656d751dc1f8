import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class TencentAppUrlsService extends BaseAppUrlsService {
  readonly appRatingUrl = `https://${appConfig.stores.tencent.host}/o/simple.jsp?pkgname={packageName}`;
}
