import type { DateTime } from '@/base/DateTime';

/**
 * A local calendar date as "YYYY-MM-DD": the heat map's key for a day. A text compares by value
 * (a `Date` in a Map compares by identity), and calendar steps on it never meet a clock change.
 */
export type DayKey = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function dayKey(year: number, month: number, day: number): DayKey {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The local calendar date of a moment. */
export function localDayKey(moment: DateTime | Date): DayKey {
  if (moment instanceof Date) return dayKey(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  const local = moment.toLocal();
  return dayKey(local.year, local.month, local.day);
}

export function parseDayKey(key: DayKey): { year: number; month: number; day: number } {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return { year, month, day };
}

// Calendar arithmetic on the proleptic calendar through UTC dates: no clock change in UTC.
function toUtcDays(key: DayKey): number {
  const { year, month, day } = parseDayKey(key);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.floor(date.getTime() / 86_400_000);
}

function fromUtcDays(days: number): DayKey {
  const date = new Date(days * 86_400_000);
  return dayKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The date n calendar days later. */
export function changeDay(key: DayKey, n: number): DayKey {
  return fromUtcDays(toUtcDays(key) + n);
}

/** Whole calendar days from `from` to `to`. */
export function daysBetween(from: DayKey, to: DayKey): number {
  return toUtcDays(to) - toUtcDays(from);
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(key: DayKey): number {
  const sundayZero = (((toUtcDays(key) + 4) % 7) + 7) % 7; // 1970-01-01 was a Thursday
  return sundayZero === 0 ? 7 : sundayZero;
}

/** Counts per local calendar day of the moments given. */
export function countByDay(moments: Iterable<DateTime>): Map<DayKey, number> {
  const counts = new Map<DayKey, number>();
  for (const moment of moments) {
    const key = localDayKey(moment);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
