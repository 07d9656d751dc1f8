import { ChinaStoreType } from './ChinaStoreType';

// One build per store: the store is chosen when the app is built, never at run time.
export const BUILD_STORE = ChinaStoreType.xiaomi;

export class PlatformConfig {
  static getStoreType(): ChinaStoreType {
    console.log(`参数 flavor ${BUILD_STORE.name}`);
    return BUILD_STORE;
  }
}
