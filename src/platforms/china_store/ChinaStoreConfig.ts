import { navigation } from '@/framework';
import { CommonMethod } from '@/shared/CommonMethod';
import { beforeLoadPageInit } from '@/initApp';

let entering: Promise<void> | undefined;

/** The actions that the consent page and the account entry call. */
export class ChinaStoreConfig {
  /** The page-init step; tests put a stand-in here. */
  static pageInit: () => Promise<void> = () => beforeLoadPageInit();

  static showUserAgreement(): void {
    CommonMethod.userAgreement();
  }

  static showPrivacyPolicy(): void {
    CommonMethod.privacyAgreement();
  }

  /**
   * Runs the page-init step and replaces the consent page by the tab page. Further calls while it
   * runs, or after it succeeded, share that one run; after a failure the next call tries again.
   */
  static agreeAndContinue(): Promise<void> {
    entering ??= ChinaStoreConfig.pageInit().then(() => {
      void navigation.replace('/tab-bar-page');
    });
    entering.catch(() => {
      entering = undefined;
    });
    return entering;
  }

  /** @internal tests only */
  static resetForTests(): void {
    entering = undefined;
  }
}
