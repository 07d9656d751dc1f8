/*
 * Turns a repeat type and its comma-separated values into one translated phrase, reading each part
 * as a number first.
 */
import { tr } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateI18n } from '@/shared/sharedI18n/date_i18n';

const number = (text: string) => {
  // parseInt reads leading digits, so "3x" gives 3, while a part without any falls back to 1.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 1 : value;
};

/** "Weekly Mon、Wed" and the like, from a comma list of cycle values. */
export function repeatText(type: NotificationRepeatInterval, cycleValues: string): string {
  const values = cycleValues.split(',');
  switch (type) {
    case NotificationRepeatInterval.weekly:
      return tr('通知页面_每周', {
        count: values.map((value) => DateI18n.getShortWeekdayName(number(value))).join('、'),
      });
    case NotificationRepeatInterval.monthly:
      // map also passes the index, which number ignores by taking one parameter; "1,15" becomes
      // 1、15.
      return tr('通知页面_每月', { count: values.map(number).join('、') });
    case NotificationRepeatInterval.interval:
      return tr('通知页面_每n天', { count: number(values[0] ?? '') });
    case NotificationRepeatInterval.day:
      return tr('通知页面_每天');
    default:
      return tr('通知页面_不重复');
  }
}
