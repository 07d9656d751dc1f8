/*
 * Deletes the user's account after a confirmation sheet. Confirming closes the sheet and runs
 * _performAccountDeletion, which deletes through the user service, logs out through the auth
 * service and then leaves the pages. isDeleting covers that whole run, while isConfirmed is only
 * toggled here and read by no method of the class.
 */
import { Controller, cell, registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { KadeAuthService } from '../../../src/user/KadeAuthService';
import { KadeUserService } from '../../../src/user/KadeUserService';
import { ToastUtils } from '../../../utils/toast_utils';
import { closePages } from '../../common/closePages';
import { CustomBottomSheet } from '../../common/CustomBottomSheet';

const CONFIRMATION = [
  '删除账号后，以下数据将被永久清除：',
  '',
  '• 个人资料和账号信息',
  '• 绑定的第三方账号',
  '',
  '⚠️ 本地数据不会被删除。',
  '',
  '此操作不可撤销，请谨慎操作！',
].join('\n');

export class KadeDeleteAccountController extends Controller {
  readonly authService: KadeAuthService;
  readonly userService: KadeUserService;
  readonly isDeleting = cell(false);
  readonly isConfirmed = cell(false);

  constructor() {
    super();
    this.authService = registry.find(KadeAuthService);
    this.userService = registry.find(KadeUserService);
  }

  toggleConfirmation(): void {
    this.isConfirmed.value = !this.isConfirmed.value;
  }

  showDeleteConfirmation(): void {
    const sheet = CustomBottomSheet.showConfirm('删除账号确认', CONFIRMATION, () => {
      sheet.close();
      void this._performAccountDeletion();
    });
  }

  async _performAccountDeletion(): Promise<void> {
    // A second call during a running deletion ends here; the flag is released in finally, whether
    // the run succeeds, is refused or throws.
    if (this.isDeleting.value) return;
    this.isDeleting.value = true;
    try {
      if (await this.userService.deleteAccount()) {
        await this.authService.logout();
        ToastUtils.showSuccess('您的账号已被永久删除');
        // Closes the top page and the one beneath it, in turn; isDeleting stays true until both
        // are done.
        await closePages(2);
      }
    } catch (error) {
      ToastUtils.showError('账号删除过程中出现错误，请稍后重试');
      LoggerUtil.warn('账号删除错误! ', error instanceof Error ? error.message : error);
    } finally {
      this.isDeleting.value = false;
    }
  }
}
