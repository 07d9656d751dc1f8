import { format, type Locale } from 'date-fns';
import { cell } from '@/framework';
import { canonicalLocale, currentLocale } from '@/framework/translations';
import { CustomEnMessages, CustomEsMessages, CustomZhMessages, CustomZhTwMessages } from './CustomMessages';
import { RelativeTime } from './RelativeTime';

const DATE_PATTERN = 'dd MMM, yyyy hh:mm aa';

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * `DATE_PATTERN` written out with the locale's own month and day-period words, as date-fns' `format`
 * gives it: every card draws one at start-up, and `format` parses the pattern on each call.
 */
export function formatDateTime(date: Date, locale: Locale): string {
  const { localize } = locale;
  const width = 'abbreviated';
  const context = 'formatting';
  const hours = date.getHours();
  const year = date.getFullYear();
  const month = localize.month(date.getMonth() as Parameters<Locale['localize']['month']>[0], {
    width,
    context,
  });
  const dayPeriod = localize.dayPeriod(hours >= 12 ? 'pm' : 'am', { width, context });
  return (
    `${pad(date.getDate(), 2)} ${month}, ${pad(year > 0 ? year : 1 - year, 4)} ` +
    `${pad(hours % 12 || 12, 2)}:${pad(date.getMinutes(), 2)} ${dayPeriod}`
  );
}

// Only the language in use is loaded (at start-up, then on a change of language).
const DATE_LOCALES: Readonly<Record<string, () => Promise<Locale>>> = {
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  zh_CN: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};
const loadedDateLocales = new Map<string, Locale>();
const loadingDateLocales = new Map<string, Promise<void>>();
// Read by every phrase, so a phrase drawn before its language arrived is drawn again after.
const dateLocalesLoaded = cell(0);
let followsLanguage = false;

/** Short relative phrases ("5 min ago") for moments, in the current language. */
export class TimeAgoUtil {
  /** Registers the app's phrase sets; runs once at start-up. */
  static initializeLocales(): Promise<void> {
    RelativeTime.setLocaleMessages('en', new CustomEnMessages());
    RelativeTime.setLocaleMessages('zh_CN', new CustomZhMessages());
    RelativeTime.setLocaleMessages('zh_TW', new CustomZhTwMessages());
    RelativeTime.setLocaleMessages('es', new CustomEsMessages());
    RelativeTime.setDefaultLocale('en');
    if (!followsLanguage) {
      followsLanguage = true;
      currentLocale.listen(() => void TimeAgoUtil.loadDateLocale(TimeAgoUtil.localeName()));
    }
    return TimeAgoUtil.loadDateLocale(TimeAgoUtil.localeName());
  }

  /** Loads the date-formatting locale of a phrase set ("en", "es", "zh_CN", "zh_TW") once. */
  static loadDateLocale(name: string): Promise<void> {
    const load = DATE_LOCALES[name];
    if (!load || loadedDateLocales.has(name)) return Promise.resolve();
    let loading = loadingDateLocales.get(name);
    if (!loading) {
      loading = load().then(
        (locale) => {
          loadedDateLocales.set(name, locale);
          dateLocalesLoaded.value++;
        },
        (error: unknown) => {
          loadingDateLocales.delete(name);
          throw error;
        },
      );
      loadingDateLocales.set(name, loading);
    }
    return loading;
  }

  /** The name of the phrase set for the current locale: every Chinese locale but zh_CN reads Traditional. */
  static localeName(): string {
    const locale = currentLocale.value;
    if (locale === '') return 'en';
    const { language, country } = canonicalLocale(locale);
    if (language === 'zh') return country === 'CN' ? 'zh_CN' : 'zh_TW';
    if (language === 'es') return 'es';
    return 'en';
  }

  /** The phrase for `date`; a week and more away it is the date itself. An invalid date gives "". */
  static timeAgoSinceDate(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    const locale = TimeAgoUtil.localeName();
    // Without a locale option date-fns uses its default one, which the language service sets.
    void dateLocalesLoaded.value;
    const dateLocale = loadedDateLocales.get(locale);
    if (!dateLocale) void TimeAgoUtil.loadDateLocale(locale).catch(() => {});
    return RelativeTime.format(date, {
      locale,
      beyondAWeek: (moment) =>
        dateLocale ? formatDateTime(moment, dateLocale) : format(moment, DATE_PATTERN),
    });
  }
}
