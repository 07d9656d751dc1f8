/*
 * Backs the cooperation sheet, which offers one address either to write to, with a prepared
 * subject and body, or to copy. Writing closes the sheet, while copying leaves it open and
 * confirms with a toast.
 */
import { Controller, tr } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { ClipboardUtil } from '@/shared/util/ClipboardUtil';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { UrlLauncherUtil } from '@/shared/util/UrlLauncherUtil';
import { LoggerUtil } from '@/base/LoggerUtil';

export const COOPERATION_SUBJECT = '[Mirvo媒体合作]';
export const COOPERATION_BODY = '(请详细说明媒体平台信息、粉丝信息等请附上截图，谢谢！)';

export class CooperationSheetController extends Controller {
  readonly email = appConfig.cooperationEmail;

  /** Starts the e-mail, then closes the sheet. */
  seedMail(): void {
    // Not awaited, so the sheet closes without waiting for the mail launch to finish.
    void UrlLauncherUtil.launchEmail(this.email, { subject: COOPERATION_SUBJECT, body: COOPERATION_BODY });
    DBottomSheet.close();
  }

  copy(): void {
    // A haptic failure is logged and does not stop the copy.
    HapticFeedbackUtil.selection().catch((error: unknown) => LoggerUtil.error('触感反馈失败:', error));
    ClipboardUtil.setData(this.email);
    CustomToast.defaultToast(tr('我的页面_复制成功'));
  }
}
