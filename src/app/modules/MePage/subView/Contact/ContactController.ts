/*
 * Provides the contact sheet's two channels and handles opening or copying them. Both actions work
 * on a channel's link and begin with a haptic tick; the channel's type decides whether the link
 * goes to the browser or to the mail launcher.
 */
import { Controller, tr } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { ClipboardUtil } from '@/shared/util/ClipboardUtil';
import { CustomToast } from '@/shared/util/CustomToast';
import { HapticFeedbackUtil } from '@/shared/util/HapticFeedbackUtil';
import { UrlLauncherUtil } from '@/shared/util/UrlLauncherUtil';
import mailIcon from '../../assets/svg/mail.svg';
import xiaohongshuIcon from '../../assets/svg/xiaohongshu.svg';
import type { ContactInfo } from './ContactInfo';
import { LoggerUtil } from '@/base/LoggerUtil';

/**
 * Not awaited, and a failure is only logged, so missing haptics cannot hold up the opening or the
 * copy.
 */
function tick(): void {
  HapticFeedbackUtil.selection().catch((error: unknown) => LoggerUtil.error('触感反馈失败:', error));
}

export class ContactController extends Controller {
  /**
   * Built once per controller, so the titles keep the language of that moment.
   */
  readonly contacts: readonly ContactInfo[] = [
    {
      type: 1,
      title: tr('我的页面_小红书'),
      icon: xiaohongshuIcon,
      value: appConfig.xiaohongshuHandle,
      link: appConfig.xiaohongshuProfile,
    },
    {
      type: 2,
      title: tr('我的页面_邮箱'),
      icon: mailIcon,
      value: appConfig.supportEmail,
      link: appConfig.supportEmail,
    },
  ];

  onTap(info: ContactInfo): void {
    tick();
    // Everything that is not type 1 is treated as an e-mail address.
    if (info.type === 1) {
      UrlLauncherUtil.launchInBrowser(info.link).catch((error: unknown) =>
        LoggerUtil.error('打开URL失败:', error),
      );
    } else {
      void UrlLauncherUtil.launchEmail(info.link);
    }
  }

  /** The link itself, not the handle shown, goes to the clipboard. */
  copy(info: ContactInfo): void {
    tick();
    ClipboardUtil.setData(info.link);
    CustomToast.defaultToast(tr('我的页面_复制成功'));
  }
}
