/** The version name the footer shows. */
export function appVersionName(): string {
  return __APP_VERSION__;
}
