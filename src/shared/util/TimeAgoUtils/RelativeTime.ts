/** A phrase set: the words the relative-time phrases of one language are made of. */
export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  justNow(seconds: number): string;
  seconds(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  wordSeparator(): string;
}

/** The set used for a locale name that has none registered. */
export class EnglishMessages implements LookupMessages {
  prefixAgo(): string {
    return '';
  }
  suffixAgo(): string {
    return 'ago';
  }
  justNow(): string {
    return 'just now';
  }
  seconds(): string {
    return 'a moment';
  }
  aboutAMinute(): string {
    return 'a minute';
  }
  minutes(minutes: number): string {
    return `${minutes} minutes`;
  }
  aboutAnHour(): string {
    return 'about an hour';
  }
  hours(hours: number): string {
    return `${hours} hours`;
  }
  aDay(): string {
    return 'a day';
  }
  days(days: number): string {
    return `${days} days`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

export interface RelativeTimeOptions {
  /** A registered locale name ("en", "zh_CN"); the default locale when left out. */
  locale?: string;
  /** The moment to measure from; the clock at the call when left out. */
  now?: Date;
  /** What to show beyond a week; the facility has no phrase that far out. */
  beyondAWeek: (date: Date) => string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Relative-time phrases chosen by distance from phrase sets registered by locale name. */
export class RelativeTime {
  private static readonly sets = new Map<string, LookupMessages>();
  private static defaultLocale = 'en';

  /** Registers `messages` under `locale`, replacing a set already registered there. */
  static setLocaleMessages(locale: string, messages: LookupMessages): void {
    RelativeTime.sets.set(locale, messages);
  }

  static setDefaultLocale(locale: string): void {
    RelativeTime.defaultLocale = locale;
  }

  static messagesFor(locale: string): LookupMessages {
    return RelativeTime.sets.get(locale) ?? new EnglishMessages();
  }

  /** @internal tests only: forget every registered set. */
  static reset(): void {
    RelativeTime.sets.clear();
    RelativeTime.defaultLocale = 'en';
  }

  static format(date: Date, options: RelativeTimeOptions): string {
    const messages = RelativeTime.messagesFor(options.locale ?? RelativeTime.defaultLocale);
    // A moment in the future reads like one as far in the past.
    const distance = Math.abs((options.now ?? new Date()).getTime() - date.getTime());
    const seconds = Math.trunc(distance / SECOND);
    const minutes = Math.trunc(distance / MINUTE);
    const hours = Math.trunc(distance / HOUR);
    const days = Math.trunc(distance / DAY);

    if (seconds <= 14) return messages.justNow(seconds);

    let phrase: string;
    if (seconds <= 59) phrase = messages.seconds(seconds);
    else if (minutes <= 1) phrase = messages.aboutAMinute(minutes);
    else if (minutes <= 59) phrase = messages.minutes(minutes);
    else if (hours <= 1) phrase = messages.aboutAnHour(minutes);
    else if (hours <= 23) phrase = messages.hours(hours);
    else if (hours <= 47) phrase = messages.aDay(hours);
    else if (days <= 7) phrase = messages.days(days);
    else return options.beyondAWeek(date);

    return [messages.prefixAgo(), phrase, messages.suffixAgo()]
      .filter((part) => part !== '')
      .join(messages.wordSeparator());
  }
}
