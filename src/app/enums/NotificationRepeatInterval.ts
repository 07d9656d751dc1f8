/*
 * Turns a stored index into a reminder's repeat kind, and a kind into text for display or logs; an
 * index outside the list throws instead of falling back to none.
 */
import { enumText } from './enumText';

/** How a reminder repeats; stored by index. */
export enum NotificationRepeatInterval {
  none = 0,
  monthly = 1,
  weekly = 2,
  day = 3,
  interval = 4,
}

/**
 * Keep in numeric order: index 3 must find day.
 */
export const notificationRepeatIntervalValues: readonly NotificationRepeatInterval[] = [
  NotificationRepeatInterval.none,
  NotificationRepeatInterval.monthly,
  NotificationRepeatInterval.weekly,
  NotificationRepeatInterval.day,
  NotificationRepeatInterval.interval,
];

export function notificationRepeatIntervalFromIndex(index: unknown): NotificationRepeatInterval {
  const values = notificationRepeatIntervalValues;
  // Rejects strings such as "2", fractions and NaN before the array is read.
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= values.length) {
    throw new RangeError(
      `Invalid value for NotificationRepeatInterval: ${String(index)} (valid range is 0 to 4)`,
    );
  }
  return values[index];
}

export function notificationRepeatIntervalText(value: NotificationRepeatInterval): string {
  // The reverse lookup yields the member name, so weekly becomes
  // "NotificationRepeatInterval.weekly".
  return enumText('NotificationRepeatInterval', NotificationRepeatInterval[value]);
}
