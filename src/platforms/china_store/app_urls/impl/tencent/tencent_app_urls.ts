import { appConfig } from '@/env/appConfig';
import { BaseAppUrlsService } from '../base/base_app_urls';

export class TencentAppUrlsService extends BaseAppUrlsService {
  readonly host = appConfig.stores.tencent.host;
  /**
   * The package name is escaped when ratingAddress fills it in; host must be initialised first.
   */
  readonly appRatingUrl = `https://${this.host}/o/simple.jsp?pkgname={packageName}`;
}
