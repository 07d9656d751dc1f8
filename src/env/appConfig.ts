/**
 * Settings of the build: addresses, documents and store ids. Views and controllers read them from
 * here, never as literals. A value can be replaced at build time through a `VITE_MIRVO_*` variable.
 * The defaults name nobody (reserved example names, empty store settings): a release sets them.
 */

type StoreKey = 'oppo' | 'huawei' | 'vivo' | 'xiaomi' | 'tencent' | 'honor';

export interface StoreSettings {
  /** Web host of the store's app detail pages, without scheme; empty until a build sets it. */
  readonly host: string;
  /** The app's id in that store; empty where the store's link uses the package name or none is set. */
  readonly appId: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly supportEmail: string;
  readonly cooperationEmail: string;
  readonly website: string;
  /** The product's profile page on the Xiaohongshu social-media platform. */
  readonly xiaohongshuProfile: string;
  readonly xiaohongshuHandle: string;
  readonly documents: {
    readonly userAgreement: { readonly zh: string; readonly en: string };
    readonly privacyPolicy: { readonly zh: string; readonly en: string };
  };
  readonly stores: Readonly<Record<StoreKey, StoreSettings>>;
  readonly backup: BackupSettings;
}

export interface BackupSettings {
  /**
   * Every archive is written and read with it, so it is the same on every install: it keeps a
   * backup from being read by a plain ZIP tool, not from someone who has this app's build.
   */
  readonly password: string;
  /** A larger archive is refused before it is read. */
  readonly maxArchiveBytes: number;
  /** Reading stops once the entries inflate past this. */
  readonly maxInflatedBytes: number;
  /** The WebDAV address offered as a preset in the log-in sheet. */
  readonly presetDavUrl: string;
}

function setting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[`VITE_MIRVO_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function numberSetting(name: string, fallback: number): number {
  const value = Number(setting(name, ''));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const website = setting('WEBSITE', 'https://mirvo.example');

export const appConfig: AppConfig = {
  appName: 'Mirvo',
  supportEmail: setting('SUPPORT_EMAIL', 'support@mirvo.example'),
  cooperationEmail: setting('COOPERATION_EMAIL', 'media@mirvo.example'),
  website,
  xiaohongshuProfile: setting('XIAOHONGSHU_PROFILE', 'https://social.example/mirvo'),
  xiaohongshuHandle: '@Mirvo',
  documents: {
    userAgreement: {
      zh: setting('USER_AGREEMENT_ZH', `${website}/zh/user-agreement.html`),
      en: setting('USER_AGREEMENT_EN', `${website}/en/user-agreement.html`),
    },
    privacyPolicy: {
      zh: setting('PRIVACY_POLICY_ZH', `${website}/zh/privacy-policy.html`),
      en: setting('PRIVACY_POLICY_EN', `${website}/en/privacy-policy.html`),
    },
  },
  stores: {
    oppo: { host: setting('OPPO_HOST', ''), appId: '' },
    huawei: {
      host: setting('HUAWEI_HOST', ''),
      appId: setting('HUAWEI_APP_ID', ''),
    },
    vivo: { host: setting('VIVO_HOST', ''), appId: '' },
    xiaomi: {
      host: setting('XIAOMI_HOST', ''),
      appId: setting('XIAOMI_APP_ID', ''),
    },
    tencent: { host: setting('TENCENT_HOST', ''), appId: '' },
    honor: {
      host: setting('HONOR_HOST', ''),
      appId: setting('HONOR_APP_ID', ''),
    },
  },
  backup: {
    password: setting('BACKUP_PASSWORD', 'Hs4tRbqYe2LcN'),
    maxArchiveBytes: numberSetting('BACKUP_MAX_ARCHIVE_BYTES', 200 * 1024 * 1024),
    // 100,000 records inflate to about 70 MB, 170 MB with four values on every record (npm run
    // bench -- backupSize): room to spare for a real backup, and a bound on what a crafted one costs.
    maxInflatedBytes: numberSetting('BACKUP_MAX_INFLATED_BYTES', 512 * 1024 * 1024),
    presetDavUrl: setting('PRESET_DAV_URL', 'https://dav.example/dav/'),
  },
};
