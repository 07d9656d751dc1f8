import { DateTime } from '@/base/DateTime';

export type CustomTimePickerMode = 'time' | 'date' | 'dateAndTime';

/**
 * The years the date wheel offers: two before to two after the current year, widened to take in
 * the initial value, so that an older record's date can still be shown and kept.
 */
export function timeWheelYearRange(
  currentYear: number,
  initialYear: number,
): { first: number; last: number } {
  return { first: Math.min(currentYear - 2, initialYear), last: Math.max(currentYear + 2, initialYear) };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The wheel's value text: local wall time, without a zone. */
export function toWheelValue(value: DateTime): string {
  const local = value.toLocal();
  return (
    `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)}` +
    `T${pad(local.hour)}:${pad(local.minute)}:${pad(local.second)}`
  );
}

const WHEEL_VALUE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** What the wheels show, as a local date-time; null for a text the wheel would not give. */
export function fromWheelValue(text: string): DateTime | null {
  const match = WHEEL_VALUE.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  return DateTime.local(
    Number(year),
    Number(month),
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
}

export function wheelPresentation(mode: CustomTimePickerMode): 'time' | 'date' | 'date-time' {
  return mode === 'dateAndTime' ? 'date-time' : mode;
}
