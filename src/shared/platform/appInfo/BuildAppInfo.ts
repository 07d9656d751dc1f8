import type { AppInfoPort, PackageInfo } from './AppInfoPort';

/** The web has no package: name, version and build number come from the build itself. */
export class BuildAppInfo implements AppInfoPort {
  async getInfo(): Promise<PackageInfo> {
    return {
      appName: __APP_NAME__,
      packageName: __APP_PACKAGE_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    };
  }
}
