/*
 * Answers getInfo with the info a test has set, or rejects with failWith once that is set.
 */
import type { AppInfoPort, PackageInfo } from './AppInfoPort';

export class FakeAppInfo implements AppInfoPort {
  info: PackageInfo = { appName: 'Mirvo', packageName: 'app.mirvo', version: '1.2.3', buildNumber: '45' };
  failWith: Error | undefined;

  async getInfo(): Promise<PackageInfo> {
    if (this.failWith) throw this.failWith;
    // A copy, so a caller that changes the result leaves info as it was.
    return { ...this.info };
  }
}
