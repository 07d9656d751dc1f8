/*
 * Turns a store into the service that opens its rating page. The store's index selects a class
 * from a fixed table, and the new service gets the callbacks for package name and links, which it
 * calls only when a page is opened.
 */
import type { ChinaStoreType } from '../core/ChinaStoreType';
import type { LinksPort } from '@/shared/platform/links/LinksPort';
import type { BaseAppUrlsService } from './impl/base/base_app_urls';
import { HonorAppUrlsService } from './impl/honor/honor_app_urls';
import { HuaweiAppUrlsService } from './impl/huawei/huawei_app_urls';
import { OppoAppUrlsService } from './impl/oppo/oppo_app_urls';
import { TencentAppUrlsService } from './impl/tencent/tencent_app_urls';
import { VivoAppUrlsService } from './impl/vivo/vivo_app_urls';
import { XiaomiAppUrlsService } from './impl/xiaomi/xiaomi_app_urls';

type ServiceClass = new (packageName: () => string, links?: () => LinksPort) => BaseAppUrlsService;

// By store index.
const services: readonly ServiceClass[] = [
  OppoAppUrlsService,
  HuaweiAppUrlsService,
  VivoAppUrlsService,
  XiaomiAppUrlsService,
  TencentAppUrlsService,
  HonorAppUrlsService,
];

export class AppUrlsService {
  static create(
    store: ChinaStoreType,
    packageName: () => string,
    links?: () => LinksPort,
  ): BaseAppUrlsService {
    // Xiaomi, index 3, gets the fourth entry. The table and the indexes in ChinaStoreType must
    // change together, as the compiler doesn't compare them.
    const Service = services[store.index];
    if (!Service) throw new Error(`No rating-link service for store ${store.name}`);
    // An omitted links argument arrives as undefined, so the base constructor's default, the
    // platform's links, applies.
    return new Service(packageName, links);
  }
}
