import { ChinaStoreType } from './ChinaStoreType';
import { LoggerUtil } from '@/base/LoggerUtil';

// One build per store: the store is chosen when the app is built, never at run time.
export const BUILD_STORE = ChinaStoreType.xiaomi;

export class PlatformConfig {
  static getStoreType(): ChinaStoreType {
    LoggerUtil.info(`参数 flavor ${BUILD_STORE.name}`);
    return BUILD_STORE;
  }
}
