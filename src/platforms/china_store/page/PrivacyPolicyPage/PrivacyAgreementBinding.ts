/*
 * Registers the factory for the consent page's controller, with the app name and logo it shows. It
 * must run before the controller is looked up.
 */
import { registry } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { PrivacyAgreementConfig } from './PrivacyAgreementConfig';
import { PrivacyAgreementController } from './PrivacyAgreementController';

export const LOGO_PATH = 'assets/logo/logo.png';

export function PrivacyAgreementBinding(): void {
  registry.registerLazy(
    PrivacyAgreementController,
    () => new PrivacyAgreementController(new PrivacyAgreementConfig(appConfig.appName, LOGO_PATH)),
  );
}
