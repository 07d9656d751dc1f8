/*
 * Reads the installed app's facts from Capacitor's App plugin and renames them: id becomes
 * packageName and build becomes buildNumber.
 */
import type { AppInfoPort, PackageInfo } from './AppInfoPort';

export class CapacitorAppInfo implements AppInfoPort {
  async getInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
