import { Controller, navigation, registry } from '@/framework';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { KadeAuthService } from '../../src/user/KadeAuthService';
import { KadeUserService } from '../../src/user/KadeUserService';
import { CustomBottomSheet } from '../common/CustomBottomSheet';

/** The account entry: who is logged in, and where a tap leads. */
export class KadeUserCardController extends Controller {
  readonly auth: KadeAuthService;
  readonly users: KadeUserService;

  constructor(
    readonly onUserAgreementTap: () => void,
    readonly onPrivacyPolicyTap: () => void,
  ) {
    super();
    this.auth = registry.find(KadeAuthService);
    this.users = registry.find(KadeUserService);
  }

  get isLoggedIn(): boolean {
    return this.auth.isLoggedIn.value;
  }

  /** The avatar to draw: only while logged in, and only a non-empty address. */
  get avatarUrl(): string | null {
    const avatar = this.users.currentUser.value?.avatar;
    return this.isLoggedIn && avatar ? avatar : null;
  }

  handleTap(): void {
    if (this.isLoggedIn) void navigation.navigate('/KadeUserInfoPage');
    else void this.showLoginSheet();
  }

  async showLoginSheet(): Promise<void> {
    const { default: KadeUserLoginSheet } = await import('../page/Login/KadeLoginSheet.vue');
    CustomBottomSheet.showBottomSheet(
      sheetView(KadeUserLoginSheet, {
        onUserAgreementTap: this.onUserAgreementTap,
        onPrivacyPolicyTap: this.onPrivacyPolicyTap,
      }),
    );
  }
}
