import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

export class ClipboardUtil {
  /** Puts the text on the clipboard; empty text leaves the clipboard as it is. */
  static setData(text: string): void {
    if (text === '') return;
    platform()
      .clipboard.write(text)
      .catch((error) => LoggerUtil.error('复制失败:', error));
  }
}
