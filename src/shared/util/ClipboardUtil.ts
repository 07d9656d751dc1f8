import { platform } from '@/shared/platform/PlatformPorts';

export class ClipboardUtil {
  /** Puts the text on the clipboard; empty text leaves the clipboard as it is. */
  static setData(text: string): void {
    if (text === '') return;
    platform()
      .clipboard.write(text)
      .catch((error) => console.log(`复制失败: ${String(error)}`));
  }
}
