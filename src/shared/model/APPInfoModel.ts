import type { DateTime } from '@/base/DateTime';

/** The app's package facts; every field may be absent (before start-up has read them, say). */
export class APPInfoModel {
  appName?: string;
  packageName?: string;
  /** The version name: the version shown everywhere in the app. */
  appVersion?: string;
  buildNumber?: string;
  buildSignature?: string;
  installerStore?: string;
  installedTime?: DateTime;
  lastUpdateTime?: DateTime;

  constructor(fields: Partial<APPInfoModel> = {}) {
    Object.assign(this, fields);
  }

  toJSON(): Record<string, string | null> {
    return {
      app_name: this.appName ?? null,
      app_package_name: this.packageName ?? null,
      app_version: this.appVersion ?? null,
      app_build_number: this.buildNumber ?? null,
      app_build_signature: this.buildSignature ?? null,
      app_installer_store: this.installerStore ?? null,
      installed_time: this.installedTime?.toIso8601String() ?? null,
      last_update_time: this.lastUpdateTime?.toIso8601String() ?? null,
    };
  }

  toString(): string {
    return `APPInfoModel(appName: ${this.appName ?? ''}, version: ${this.appVersion ?? ''}+${this.buildNumber ?? ''})`;
  }
}
