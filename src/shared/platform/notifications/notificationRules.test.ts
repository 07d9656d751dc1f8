/*
 * Checks nextFireTimes with a table of repeating rules and a separate case for instants. Start and
 * expected times are both local wall-clock values, so a result shifted by an hour across a clock
 * change fails.
 */
import { describe, expect, it } from 'vitest';
import { nextFireTimes } from './notificationRules';

// Vitest runs in Europe/Berlin: summer time starts 2026-03-29 02:00 and ends 2026-10-25 03:00.
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
/**
 * Month is shifted to 1 … 12 and only minutes are padded, so expected texts read '2026-3-23 8:00'.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('nextFireTimes', () => {
  // Each row is name, rule, start and the next three times. With the start exactly on Monday
  // 20:00, the same-day candidate is not strictly later and 30 March comes first. From 28 December
  // 07:00, that day's 06:00 has passed, and month index 12 rolls over into January 2027.
  it.each([
    [
      'weekly Monday 08:00 from a Sunday',
      { kind: 'weekly', weekday: 1, hour: 8, minute: 0 },
      local(2026, 3, 22, 12),
      ['2026-3-23 8:00', '2026-3-30 8:00', '2026-4-6 8:00'],
    ],
    [
      'weekly Sunday 07:30 across the spring change',
      { kind: 'weekly', weekday: 7, hour: 7, minute: 30 },
      local(2026, 3, 22, 8),
      ['2026-3-29 7:30', '2026-4-5 7:30', '2026-4-12 7:30'],
    ],
    [
      'weekly today, time still ahead, gives today',
      { kind: 'weekly', weekday: 1, hour: 20, minute: 0 },
      local(2026, 3, 23, 19, 59),
      ['2026-3-23 20:00', '2026-3-30 20:00', '2026-4-6 20:00'],
    ],
    [
      'weekly today, this very minute, gives next week',
      { kind: 'weekly', weekday: 1, hour: 20, minute: 0 },
      local(2026, 3, 23, 20),
      ['2026-3-30 20:00', '2026-4-6 20:00', '2026-4-13 20:00'],
    ],
    [
      'monthly day 15 across the autumn change',
      { kind: 'monthly', day: 15, hour: 9, minute: 5 },
      local(2026, 10, 20),
      ['2026-11-15 9:05', '2026-12-15 9:05', '2027-1-15 9:05'],
    ],
    [
      'monthly day 28 in December goes on in January',
      { kind: 'monthly', day: 28, hour: 6, minute: 0 },
      local(2026, 12, 28, 7),
      ['2027-1-28 6:00', '2027-2-28 6:00', '2027-3-28 6:00'],
    ],
  ] as const)('%s', (_name, rule, after, expected) => {
    expect(nextFireTimes(rule, after, 3).map(text)).toEqual(expected);
  });

  // The bound is exclusive: 1 ms before the instant it is returned, at the instant itself the list
  // is empty. Asking for three times still gives one.
  it('an instant fires once, only while it lies ahead', () => {
    const at = local(2026, 5, 1, 8);
    expect(nextFireTimes({ kind: 'instant', atMs: at }, at - 1, 3)).toEqual([at]);
    expect(nextFireTimes({ kind: 'instant', atMs: at }, at, 3)).toEqual([]);
  });
});
