import { registry } from '@/framework';
import { SharedGlobalData } from '@/shared/SharedGlobal';

/** The version name the footer shows: the app information read at start, else the build's own. */
export function appVersionName(): string {
  const read = registry.isRegistered(SharedGlobalData)
    ? registry.find(SharedGlobalData).appInfo.value.appVersion
    : undefined;
  return read ?? __APP_VERSION__;
}
