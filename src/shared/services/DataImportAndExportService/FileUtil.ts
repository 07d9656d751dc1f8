import { ShareUtil } from '@/shared/util/ShareUtil';
import { ExportResult } from './ExportResult';

export class FileUtil {
  /** A browser without a share sheet saves the file as a download, which counts as handed on. */
  static async shareFile(path: string): Promise<ExportResult> {
    try {
      const outcome = await ShareUtil.shareFiles([path]);
      if (outcome.status === 'shared' || outcome.status === 'downloaded') return ExportResult.success(path);
      return ExportResult.error('导出失败: 分享被取消或发生错误');
    } catch (error) {
      return ExportResult.error(`导出失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
