/*
 * Pins the two things the time wheel's helpers promise: a range of years that takes in the initial
 * value, and a text form that can be read back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { fromWheelValue, timeWheelYearRange, toWheelValue } from './timeWheel';

describe('the time wheel', () => {
  it.each([
    ['a value within two years', 2026, 2025, { first: 2024, last: 2028 }],
    ['a record older than two years', 2026, 2019, { first: 2019, last: 2028 }],
    ['a value later than two years ahead', 2026, 2031, { first: 2024, last: 2031 }],
  ])('offers years that include %s', (_case, current, initial, expected) => {
    expect(timeWheelYearRange(current, initial)).toEqual(expected);
  });

  it('hands back the whole local date-time the wheels show', () => {
    const start = DateTime.local(2019, 3, 15, 8, 5);
    // Seconds are written even when they are zero.
    expect(toWheelValue(start)).toBe('2019-03-15T08:05:00');
    expect(fromWheelValue('2019-03-15T23:59:00')!.equals(DateTime.local(2019, 3, 15, 23, 59))).toBe(true);
    // A text without a time reads as midnight.
    expect(fromWheelValue('2019-03-15')!.equals(DateTime.local(2019, 3, 15))).toBe(true);
    // Unreadable text gives null, not an exception.
    expect(fromWheelValue('not a time')).toBeNull();
  });
});
