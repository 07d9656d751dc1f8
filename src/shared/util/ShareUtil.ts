import { platform } from '@/shared/platform/PlatformPorts';
import type { ShareOutcome } from '@/shared/platform/share/SharePort';

export class ShareUtil {
  /** Hands the files to the system's share sheet; completes with what became of them. */
  static shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    return platform().share.shareFiles(paths);
  }

  /** Hands a text to the system's share sheet. */
  static shareText(text: string): Promise<ShareOutcome> {
    return platform().share.shareText(text);
  }
}
