import { tr } from '@/framework';
import { appConfig } from '@/env/appConfig';

/** A WebDAV service offered for one tap in the log-in sheet. */
export interface PresetInfo {
  davUrl: string;
  userNameHint: string;
  passwordHint: string;
  name: string;
  type: number;
}

export function presetInfos(): PresetInfo[] {
  return [
    {
      davUrl: appConfig.backup.presetDavUrl,
      userNameHint: tr('数据备份页面_坚果云账户名提示'),
      passwordHint: tr('数据备份页面_坚果云密码提示'),
      name: tr('数据备份页面_坚果云名称'),
      type: 1,
    },
  ];
}
