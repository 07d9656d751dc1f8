import { tr } from '@/framework/translations';

/** Short month and weekday names in the current language; weekday 1 is Monday. */
export class DateI18n {
  static getShortWeekdayName(weekday: number): string {
    return tr(`date.weekday.short.${weekday}`);
  }

  static getShortMonthName(month: number): string {
    return tr(`date.month.short.${month}`);
  }
}
