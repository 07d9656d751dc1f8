import { setDefaultOptions, type Locale as DateLocale } from 'date-fns';
import { Controller } from '@/framework';
import { canonicalLocale, setLocale } from '@/framework/translations';
import { platform } from '@/shared/platform/PlatformPorts';
import { container, type KeyValueContainer } from '@/shared/services/storage/KeyValueStore';
import { LoggerUtil } from '@/base/LoggerUtil';
import { loadTexts, textsAtHand } from './languageTexts';

const LANGUAGE_CODE_KEY = 'languageCode';
export const FOLLOW_SYSTEM = 'follow_system';

/** A language with an optional script and country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "zh_Hans_CN", "en_US", "es": language, script and country joined by "_". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

function parseTag(tag: string): AppLocale {
  const [languageCode = 'en', ...rest] = tag.trim().split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode, scriptCode, countryCode };
}

type DateLocaleName = 'enUS' | 'es' | 'zhCN' | 'zhTW';

/** The date-formatting locale for a locale text; Chinese outside the mainland reads Traditional. */
export function dateLocaleNameFor(text: string): DateLocaleName {
  const { language, country } = canonicalLocale(text);
  if (language === 'zh') {
    const traditional = /Hant/i.test(text) || (country !== null && country !== 'CN' && country !== 'SG');
    return traditional ? 'zhTW' : 'zhCN';
  }
  if (language === 'es') return 'es';
  return 'enUS';
}

// Only the locale in use is loaded; date-fns keeps English until it arrives.
const DATE_LOCALES: Record<DateLocaleName, () => Promise<DateLocale>> = {
  enUS: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  zhCN: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zhTW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

let dateLocaleRequest = 0;

/** Sets the default locale of date formatting; resolves when it is in force. */
export async function setDateLocale(text: string): Promise<void> {
  const request = ++dateLocaleRequest;
  const locale = await DATE_LOCALES[dateLocaleNameFor(text)]();
  // A later choice wins over an earlier one that loaded more slowly.
  if (request === dateLocaleRequest) setDefaultOptions({ locale });
}

/** The user's language choice, kept across starts and applied to the whole app at once. */
export class I18nService extends Controller {
  private storage: KeyValueContainer | undefined;
  private _initialLocale: AppLocale | undefined;
  private languageRequest = 0;
  readonly fallbackLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'zh', countryCode: 'TW' },
    { languageCode: 'es', countryCode: 'ES' },
  ];

  override onInit(): void {
    this.storage = container();
    this._initialLocale = this._loadInitialLocale();
    LoggerUtil.info(`当前语言环境 ${localeToString(this._initialLocale)}`);
  }

  /** The locale worked out at start; it does not follow later changes. */
  get initialLocale(): AppLocale {
    if (!this._initialLocale) throw new Error('I18nService is not started: register it first');
    return this._initialLocale;
  }

  /**
   * Applies and stores a choice: a locale code such as "en_US", or "follow_system". The app
   * switches once the language's texts are in; of quick successive choices the last one wins.
   */
  changeLanguage(code: string): Promise<void> {
    const storage = this.requireStorage();
    let stored: Promise<void>;
    let locale: AppLocale;
    if (code === FOLLOW_SYSTEM) {
      stored = storage.remove(LANGUAGE_CODE_KEY);
      locale = this._getSystemLocale();
    } else {
      stored = storage.write(LANGUAGE_CODE_KEY, code);
      locale = this._localeFromString(code);
    }
    const request = ++this.languageRequest;
    // Texts at hand (English, or a language loaded or fetched before): the switch is at once.
    if (textsAtHand(localeToString(locale))) {
      I18nService.applyLocale(locale);
      return stored;
    }
    const applied = loadTexts(localeToString(locale))
      .catch((error: unknown) => LoggerUtil.error('语言文本加载失败', error))
      .then(() => {
        if (request === this.languageRequest) I18nService.applyLocale(locale);
      });
    return Promise.all([stored, applied]).then(() => undefined);
  }

  /** Makes a locale the app's current one: every text is looked up again. */
  static applyLocale(locale: AppLocale): void {
    const text = localeToString(locale);
    setLocale(text);
    if (typeof document !== 'undefined') document.documentElement.lang = text.replace(/_/g, '-');
  }

  private _loadInitialLocale(): AppLocale {
    const code = this.requireStorage().read<unknown>(LANGUAGE_CODE_KEY);
    if (typeof code === 'string' && code !== '' && code !== FOLLOW_SYSTEM)
      return this._localeFromString(code);
    return this._getSystemLocale();
  }

  private _getSystemLocale(): AppLocale {
    const locale = parseTag(platform().device.localeTag());
    void setDateLocale(localeToString(locale));
    return locale;
  }

  private _localeFromString(code: string): AppLocale {
    void setDateLocale(code);
    const parts = code.split('_');
    return parts.length === 1
      ? { languageCode: parts[0]! }
      : { languageCode: parts[0]!, countryCode: parts[1] };
  }

  private requireStorage(): KeyValueContainer {
    if (!this.storage) throw new Error('I18nService is not started: register it first');
    return this.storage;
  }
}
