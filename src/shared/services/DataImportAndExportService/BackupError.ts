/** Causes of a refused backup that a person can act on; each has a text in every language. */
export type BackupFailure =
  | 'wrong_password'
  | 'damaged'
  | 'newer_version'
  | 'bad_photo_path'
  | 'too_large'
  | 'download_failed'
  | 'wrong_type'
  | 'not_picked';

export const backupFailureKeys: Record<BackupFailure, string> = {
  wrong_password: '数据备份页面_错误_密码错误或非备份',
  damaged: '数据备份页面_错误_文件损坏',
  newer_version: '数据备份页面_错误_版本过新',
  bad_photo_path: '数据备份页面_错误_图片路径',
  too_large: '数据备份页面_错误_文件过大',
  download_failed: '数据备份页面_错误_下载失败',
  wrong_type: '数据备份页面_错误_文件类型',
  not_picked: '数据备份页面_错误_未选择文件',
};

/** A refusal with its cause; the message is for the console and carries no user content. */
export class BackupError extends Error {
  constructor(
    readonly failure: BackupFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BackupError';
  }
}
