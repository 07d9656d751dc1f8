/** What the consent page shows of the app. */
export class PrivacyAgreementConfig {
  constructor(
    readonly appName: string,
    readonly logoPath: string,
  ) {}
}
