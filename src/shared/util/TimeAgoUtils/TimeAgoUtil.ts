import { format, type Locale } from 'date-fns';
import { enUS, es, zhCN, zhTW } from 'date-fns/locale';
import { canonicalLocale, currentLocale } from '@/framework/translations';
import { CustomEnMessages, CustomEsMessages, CustomZhMessages, CustomZhTwMessages } from './CustomMessages';
import { RelativeTime } from './RelativeTime';

const DATE_PATTERN = 'dd MMM, yyyy hh:mm aa';

const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, es, zh_CN: zhCN, zh_TW: zhTW };

/** Short relative phrases ("5 min ago") for moments, in the current language. */
export class TimeAgoUtil {
  /** Registers the app's phrase sets; runs once at start-up. */
  static initializeLocales(): void {
    RelativeTime.setLocaleMessages('en', new CustomEnMessages());
    RelativeTime.setLocaleMessages('zh_CN', new CustomZhMessages());
    RelativeTime.setLocaleMessages('zh_TW', new CustomZhTwMessages());
    RelativeTime.setLocaleMessages('es', new CustomEsMessages());
    RelativeTime.setDefaultLocale('en');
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
    const dateLocale = DATE_LOCALES[locale];
    return RelativeTime.format(date, {
      locale,
      beyondAWeek: (moment) => format(moment, DATE_PATTERN, dateLocale ? { locale: dateLocale } : {}),
    });
  }
}
