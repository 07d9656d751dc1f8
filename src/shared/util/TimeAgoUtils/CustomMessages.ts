/*
 * Supplies the wording for relative times in English, Spanish, Simplified and Traditional Chinese.
 * The classes hold no state: RelativeTime.format picks one phrase by distance and joins prefix,
 * phrase and suffix with the separator, leaving out empty parts. TimeAgoUtil registers one
 * instance per locale name, and the name chosen there decides which wording is used.
 */
import type { LookupMessages } from './RelativeTime';

// The seconds phrase reads like one minute: a record under a minute old is not worth counting.

export class CustomEnMessages implements LookupMessages {
  /**
   * An empty part is dropped before joining, so no stray space leads the phrase: five minutes give
   * "5 min ago".
   */
  prefixAgo(): string {
    return '';
  }
  suffixAgo(): string {
    return 'ago';
  }
  justNow(): string {
    return 'now';
  }
  seconds(): string {
    return '1 min';
  }
  aboutAMinute(): string {
    return '1 min';
  }
  minutes(minutes: number): string {
    return `${minutes} min`;
  }
  aboutAnHour(): string {
    return '1 hr';
  }
  /**
   * Called with 2 to 23 only, since a single hour goes to aboutAnHour; the plural therefore fits.
   */
  hours(hours: number): string {
    return `${hours} hrs`;
  }
  aDay(): string {
    return '1 day';
  }
  /**
   * Receives 2 to 7: up to 47 hours is aDay, and beyond seven days the date is shown.
   */
  days(days: number): string {
    return `${days} days`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

export class CustomEsMessages implements LookupMessages {
  /**
   * Spanish puts the word in front: "hace 5 min".
   */
  prefixAgo(): string {
    return 'hace';
  }
  suffixAgo(): string {
    return '';
  }
  /**
   * Returned on its own, without prefixAgo, up to 14 seconds.
   */
  justNow(): string {
    return 'ahora';
  }
  seconds(): string {
    return '1 min';
  }
  aboutAMinute(): string {
    return '1 min';
  }
  minutes(minutes: number): string {
    return `${minutes} min`;
  }
  aboutAnHour(): string {
    return '1 h';
  }
  hours(hours: number): string {
    return `${hours} h`;
  }
  aDay(): string {
    return '1 día';
  }
  days(days: number): string {
    return `${days} días`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

export class CustomZhMessages implements LookupMessages {
  prefixAgo(): string {
    return '';
  }
  suffixAgo(): string {
    return '前';
  }
  justNow(): string {
    return '刚刚';
  }
  seconds(): string {
    return '1分钟';
  }
  aboutAMinute(): string {
    return '1分钟';
  }
  minutes(minutes: number): string {
    return `${minutes}分钟`;
  }
  aboutAnHour(): string {
    return '1小时';
  }
  hours(hours: number): string {
    return `${hours}小时`;
  }
  aDay(): string {
    return '1天';
  }
  days(days: number): string {
    return `${days}天`;
  }
  /**
   * Chinese writes the parts without spaces: "5分钟" and "前" become "5分钟前".
   */
  wordSeparator(): string {
    return '';
  }
}

export class CustomZhTwMessages implements LookupMessages {
  prefixAgo(): string {
    return '';
  }
  suffixAgo(): string {
    return '前';
  }
  justNow(): string {
    return '剛剛';
  }
  seconds(): string {
    return '1分鐘';
  }
  aboutAMinute(): string {
    return '1分鐘';
  }
  minutes(minutes: number): string {
    return `${minutes}分鐘`;
  }
  aboutAnHour(): string {
    return '1小時';
  }
  hours(hours: number): string {
    return `${hours}小時`;
  }
  aDay(): string {
    return '1天';
  }
  days(days: number): string {
    return `${days}天`;
  }
  wordSeparator(): string {
    return '';
  }
}
