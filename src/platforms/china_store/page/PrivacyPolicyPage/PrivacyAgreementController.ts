import { Controller, cell, holdBack, type BackEntry } from '@/framework';
import { platform } from '@/shared/platform/PlatformPorts';
import { ChinaStoreConfig } from '../../ChinaStoreConfig';
import { AgreementService } from './AgreementService';
import type { PrivacyAgreementConfig } from './PrivacyAgreementConfig';
import { LoggerUtil } from '@/base/LoggerUtil';

export class PrivacyAgreementController extends Controller {
  /** Whether the dialog shown after "不同意" is open. */
  readonly refusalShown = cell(false);
  private refusalBack: BackEntry | undefined;

  constructor(readonly config: PrivacyAgreementConfig) {
    super();
  }

  /** Stores the consent, then enters the app without waiting for it. */
  async agreeAndContinue(): Promise<void> {
    await AgreementService.acceptPrivacy();
    void ChinaStoreConfig.agreeAndContinue().catch((error: unknown) => {
      // The page stays; the consent is stored, so the next start goes straight in.
      LoggerUtil.error('进入应用失败:', error);
    });
  }

  showUserAgreement(): void {
    ChinaStoreConfig.showUserAgreement();
  }

  showPrivacyPolicy(): void {
    ChinaStoreConfig.showPrivacyPolicy();
  }

  disagreeAndExit(): void {
    if (this.refusalShown.value) return;
    this.refusalShown.value = true;
    // System back closes the dialog, not the page.
    this.refusalBack = holdBack(() => this.dismissRefusal());
  }

  dismissRefusal(): void {
    this.refusalShown.value = false;
    this.refusalBack?.release();
    this.refusalBack = undefined;
  }

  /** Closes the dialog, then ends the app; nothing is stored. */
  async exitApp(): Promise<void> {
    this.dismissRefusal();
    await platform().appExit.exit();
  }

  override onClose(): void {
    this.refusalBack?.release();
  }
}
