import { tr } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateTime } from '@/base/DateTime';
import { DateI18n } from '@/shared/sharedI18n/date_i18n';

const two = (value: number) => String(value).padStart(2, '0');

/** A reminder's time of day as stored: "HH:mm", Latin digits, in every language. */
export function formatTimeHs(time: { hour: number; minute: number }): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** Reads "HH:mm", and "H:mm" of older rows and archives; null for anything else. */
export function parseTimeHs(text: string): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The reminder setting of one event, as the reminder sheet edits it (a value: never changed). */
export class NotificationCycleModel {
  constructor(
    readonly cycleType: NotificationRepeatInterval,
    /** Times of day in the order added; only hour and minute count. */
    readonly selectedTimes: readonly DateTime[],
    /** Weekly: 1 = Monday … 7 = Sunday; monthly: days 1 … 31; interval: [N], 1 … 30. */
    readonly cycleValues: readonly number[],
    readonly isEnabled: boolean,
  ) {}

  static readonly empty = new NotificationCycleModel(NotificationRepeatInterval.weekly, [], [], false);

  /** For console lines only. */
  toJson(): Record<string, unknown> {
    return {
      cycleType: this.cycleType,
      selectedTimes: this.selectedTimes.map((time) => time.toString()).join(','),
      cycleValues: this.cycleValues.join(','),
      isEnabled: this.isEnabled,
    };
  }

  /** The stored time texts, in list order. */
  get timeTexts(): string[] {
    return this.selectedTimes.map(formatTimeHs);
  }

  /** The same reminder: type, times of day (hour and minute) and values, each in order. */
  sameSchedule(other: NotificationCycleModel): boolean {
    return (
      this.cycleType === other.cycleType &&
      this.timeTexts.join(',') === other.timeTexts.join(',') &&
      this.cycleValues.join(',') === other.cycleValues.join(',')
    );
  }

  /** The one-line summary the sheet and the event editor show. */
  getDescription(): string {
    const noTimes = this.selectedTimes.length === 0;
    const noValues = this.cycleValues.length === 0;
    if (noTimes && noValues) return tr('通知设置_请选择提醒时间和提醒周期');
    if (noTimes) return tr('通知设置_请选择提醒时间');
    if (noValues) return tr('通知设置_请选择提醒周期');
    const times = this.timeTexts.join('、');
    let cycle = '';
    switch (this.cycleType) {
      case NotificationRepeatInterval.weekly:
        cycle = tr('通知设置_每周', {
          count: this.cycleValues.map((day) => DateI18n.getShortWeekdayName(day)).join('、'),
        });
        break;
      case NotificationRepeatInterval.monthly:
        cycle = tr('通知设置_每月', { count: this.cycleValues.join('、') });
        break;
      case NotificationRepeatInterval.interval:
        cycle = tr('通知设置_每n天', { count: String(this.cycleValues[0]) });
        break;
      default:
        break;
    }
    return `${cycle} ${times} ${tr('通知设置_提醒')}`;
  }
}
