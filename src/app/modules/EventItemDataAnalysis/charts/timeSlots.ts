import type { DateTime } from '@/base/DateTime';
import { DatePeriod } from '../DatePeriod';

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

/** The slot of a record time in a period, in local time: weekday, hour, day of month or month. */
export function slotOf(time: DateTime, period: DatePeriod): number {
  const local = time.toLocal();
  switch (period) {
    case DatePeriod.week:
      return local.weekday;
    case DatePeriod.day:
      return local.hour;
    case DatePeriod.month:
      return local.day;
    case DatePeriod.year:
      return local.month;
  }
}

/** The slots of a period, in order; a month has `monthDays` of them. */
export function slotsOf(period: DatePeriod, monthDays: number): number[] {
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  switch (period) {
    case DatePeriod.week:
      return range(1, 7);
    case DatePeriod.day:
      return range(0, 24);
    case DatePeriod.month:
      return range(1, monthDays);
    case DatePeriod.year:
      return range(1, 12);
  }
}

/** A record's mood id, or null for none ("0", empty or absent). */
export function moodIdOf(mood: string | null | undefined): number | null {
  if (mood === null || mood === undefined || mood === '' || mood === '0') return null;
  return Number.parseInt(mood, 10);
}
