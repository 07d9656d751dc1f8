import { tr } from '@/framework';
import { platform } from '@/shared/platform/PlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import type { ShareOutcome } from '@/shared/platform/share/SharePort';

export class ShareUtil {
  /** Hands the files to the system's share sheet; completes with what became of them. */
  static shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    return platform().share.shareFiles(paths);
  }

  /** Hands a text to the system's share sheet; where there is none it was copied, and a toast says so. */
  static async shareText(text: string): Promise<ShareOutcome> {
    const outcome = await platform().share.shareText(text);
    if (outcome.status === 'copied') CustomToast.defaultToast(tr('我的页面_复制成功'));
    return outcome;
  }
}
