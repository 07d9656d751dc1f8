/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /**
   * This and installerStore are optional: the build's and Capacitor's implementations leave them
   * out.
   */
  buildSignature?: string;
  installerStore?: string;
}

export interface AppInfoPort {
  getInfo(): Promise<PackageInfo>;
}
