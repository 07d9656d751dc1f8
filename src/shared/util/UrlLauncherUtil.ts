import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

export const DEFAULT_EMAIL_SUBJECT = '[Mirvo Feedback]';
export const DEFAULT_EMAIL_BODY =
  'Please provide a detailed description of the suggested content...(请详细描述问题建议内容...)';

/** mailto: link with the address as its path and percent-encoded subject and body. */
export function emailLink(
  address: string,
  subject = DEFAULT_EMAIL_SUBJECT,
  body = DEFAULT_EMAIL_BODY,
): string {
  // The address is encoded too, so that "?" or "&" in it cannot add fields to the mail.
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .map(([key, value]) => `${encodeURIComponent(key!)}=${encodeURIComponent(value!)}`)
    .join('&');
  return `mailto:${path}?${query}`;
}

export class UrlLauncherUtil {
  /** Opens a new e-mail; completes without waiting for the mail app. */
  static async launchEmail(
    address: string,
    { subject, body }: { subject?: string; body?: string } = {},
  ): Promise<void> {
    platform()
      .links.open(emailLink(address, subject, body))
      .catch((error) => LoggerUtil.error('打开邮件失败:', error));
  }

  /** Opens a web address in the browser; a failure reaches the caller. */
  static launchInBrowser(url: string): Promise<void> {
    return platform().links.open(url);
  }
}
