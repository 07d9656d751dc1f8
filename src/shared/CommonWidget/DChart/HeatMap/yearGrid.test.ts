/*
 * Tests the calculations behind the year heat map without mounting it: calendar days as text keys,
 * the Monday-based week columns, month labels, the opening scroll position and the level colours.
 * Sample years cover each weekday on which January 1 can fall. Weekdays are also compared with
 * those of `Intl`, so the calendar code is not checked only against itself.
 */
import { describe, expect, it } from 'vitest';
import { changeDay, countByDay, dayKey, daysBetween, localDayKey, weekdayOf } from './calendarDay';
import { colorForCount, levelColors } from './levelColors';
import { monthLabels, scrollPosition, weekColumns } from './yearGrid';
import { DateTime } from '@/base/DateTime';
import { Color } from '@/base/Color';

// Years whose January 1 falls on each weekday, Monday (1) to Sunday (7), leap years among them.
const YEARS = [
  [2024, 1, true],
  [2019, 2, false],
  [2020, 3, true],
  [2026, 4, false],
  [2021, 5, false],
  [2022, 6, false],
  [2023, 7, false],
] as const;

/**
 * Finds the weekday without the code under test. Both the date and the formatter use UTC, so the
 * machine's time zone cannot shift the day; `indexOf` + 1 turns Mon into 1 and Sun into 7.
 */
function expectedWeekday(year: number, month: number, day: number): number {
  const name = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, day)),
  );
  return ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(name) + 1;
}

describe('year grid', () => {
  it.each(YEARS)(
    '%i (January 1 a weekday %i, leap %s): columns, squares, dashes, last column',
    (year, w, leap) => {
      expect(weekdayOf(dayKey(year, 1, 1))).toBe(w);
      const start = dayKey(year, 1, 1);
      const end = dayKey(year, 12, 31);
      const columns = weekColumns(start, end);
      // Every column starts on a Monday; the first on or before January 1.
      for (const column of columns) expect(weekdayOf(column.start)).toBe(1);
      // For 2026, January 1 is a Thursday (4), so the first column starts 3 days earlier, on
      // December 29.
      expect(daysBetween(columns[0]!.start, start)).toBe(w - 1);
      // Days before January 1 in the first column: the dashes (outside the year).
      const squares = columns.flatMap((c) => c.days.filter((d): d is string => d !== null));
      // Keys compare as text in date order because year, month and day are padded with zeros and
      // stand from largest to smallest.
      expect(squares.filter((d) => d < start)).toHaveLength(w - 1);
      expect(squares.filter((d) => d >= start)).toHaveLength(leap ? 366 : 365);
      // The grid ends with December 31; the rest of the last column is empty space.
      expect(squares.at(-1)).toBe(end);
      const last = columns.at(-1)!;
      // December 31 of 2026 is a Thursday (4), which leaves 7 - 4 = 3 empty places. These are
      // null, unlike the days before January 1, which are real keys.
      expect(last.days.filter((d) => d === null)).toHaveLength(7 - weekdayOf(end));
      // The first column is labelled January (its Sunday lies in January).
      expect(columns[0]!.month).toBe(1);
    },
  );

  it('a year whose December 31 is a Monday ends with a one-square column labelled January and left out', () => {
    // 2029-12-31 is a Monday.
    expect(weekdayOf('2029-12-31')).toBe(1);
    const columns = weekColumns('2029-01-01', '2029-12-31');
    const last = columns.at(-1)!;
    expect(last.days.filter(Boolean)).toEqual(['2029-12-31']);
    // The month is that of the column's Sunday, here January 6 of 2030, although the only square
    // shown is in December.
    expect(last.month).toBe(1);
    // Without this exception a second January would be named at the end of the year.
    expect(monthLabels(columns.map((c) => c.month)).at(-1)).toEqual({ kind: 'none' });
  });

  it('a year whose January 1 is a Thursday starts with the Monday December 29 before', () => {
    const columns = weekColumns('2026-01-01', '2026-12-31');
    // The days before the year are present as keys and not as null, so January 1 keeps its
    // weekday's row, the fourth.
    expect(columns[0]!.days.slice(0, 4)).toEqual(['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01']);
    expect(columns[0]!.month).toBe(1);
  });

  it('steps days by calendar across both clock changes (Europe/Berlin 2024)', () => {
    const columns = weekColumns('2024-01-01', '2024-12-31');
    const days = columns.flatMap((c) => c.days.filter(Boolean));
    expect(days).toContain('2024-03-31');
    expect(days).toContain('2024-10-27');
    // A step of 24 hours in local time could repeat or skip a date at a clock change. 2024 starts
    // on a Monday, so no earlier days are mixed in and 366 different keys are the whole leap year.
    expect(new Set(days).size).toBe(366);
    for (const [i, d] of days.entries()) {
      const { 0: y, 1: m, 2: dd } = d!.split('-').map(Number) as [number, number, number];
      expect(weekdayOf(d!)).toBe(expectedWeekday(y, m, dd));
      // Each key must be exactly one calendar day after the one before, which also proves the
      // order across column borders.
      if (i > 0) expect(changeDay(days[i - 1]!, 1)).toBe(d);
    }
    // Records on the spring-forward and fall-back days count on their own calendar dates.
    const counts = countByDay([
      DateTime.local(2024, 3, 31, 0, 30),
      DateTime.local(2024, 3, 31, 23, 30),
      DateTime.local(2024, 10, 27, 23, 59),
      DateTime.local(2024, 10, 28, 0, 0),
    ]);
    // Spreading the map keeps the order of insertion, so this checks the order of the keys too.
    // One minute, from 23:59 to 0:00, is enough to move a record to the next key.
    expect([...counts]).toEqual([
      ['2024-03-31', 2],
      ['2024-10-27', 1],
      ['2024-10-28', 1],
    ]);
  });

  it('month labels: a name in a two-column box where a month starts, nothing or a space after', () => {
    // A wide label covers two columns, so the column after it gets `none` and adds no box of its
    // own; later columns of that month get a `space` to keep the widths in step.
    expect(monthLabels([1, 1, 1, 2, 2, 2, 2])).toEqual([
      { kind: 'wide', month: 1 },
      { kind: 'none' },
      { kind: 'space' },
      { kind: 'wide', month: 2 },
      { kind: 'none' },
      { kind: 'space' },
      { kind: 'space' },
    ]);
    // A month with a single column has no room for the wide box and gets a narrow `text` label
    // instead.
    expect(monthLabels([3])).toEqual([{ kind: 'text', month: 3 }]);
    expect(monthLabels([1, 2, 2])).toEqual([
      { kind: 'text', month: 1 },
      { kind: 'wide', month: 2 },
      { kind: 'none' },
    ]);
    // A lone December column ahead of January is left unnamed, whereas a lone January, as above,
    // keeps its name.
    expect(monthLabels([12, 1, 1])[0]).toEqual({ kind: 'none' });
    const labels = monthLabels(weekColumns('2026-01-01', '2026-12-31').map((c) => c.month));
    expect(labels.filter((l) => l.kind === 'wide').map((l) => ('month' in l ? l.month : 0))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it.each([
    [1, 0],
    [3, 0],
    [5, 0],
    [6, 200],
    [8, 600],
    [10, 1000],
    [11, 1000],
    [12, 1000],
  ])('opened in month %i the grid scrolls to %i of 1000', (month, position) => {
    // The position rises by a fifth of the range per month from May to October and is held at the
    // ends: month 8 gives (8 - 5) / 5 × 1000 = 600, month 3 gives 0 and month 12 gives 1000.
    expect(scrollPosition(month, 1000)).toBe(position);
  });
});

describe('levels', () => {
  // Black under white makes the mix easy to predict: the surface at p % gives a grey of 255 × p /
  // 100, so reading the red channel is enough.
  const primary = new Color(0xff000000);
  const surface = new Color(0xffffffff);
  // With ten levels the share falls by 90 / 9 = 10 points a level: 90, 80 and so on down to 0.
  const levels = levelColors(10, primary, surface);

  it('runs from the surface at 90 % over the primary to the primary itself', () => {
    const grey = (p: number) => Math.round(255 * (p / 100));
    expect([...levels.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 255 × 0.9 = 229.5, which rounds to 230.
    expect(levels.get(1)!.red).toBe(grey(90));
    expect(levels.get(2)!.red).toBe(grey(80));
    expect(levels.get(9)!.red).toBe(grey(10));
    expect(levels.get(10)!.equals(primary)).toBe(true);
  });

  it.each([
    [1, 1],
    [5, 5],
    [10, 10],
    [25, 10],
  ])('a count of %i takes level %i', (count, level) => {
    // A count above the highest level stays at that level, so 25 takes level 10.
    expect(colorForCount(levels, count)!.equals(levels.get(level)!)).toBe(true);
  });

  it.each([[0], [-1], [undefined]])('a count of %s has no colour', (count) => {
    // Null lets the caller tell a day without records from level 1; an undefined count is what a
    // map lookup gives for a day it does not hold.
    expect(colorForCount(levels, count)).toBeNull();
  });

  it('keys days by local calendar date text', () => {
    expect(localDayKey(DateTime.local(2024, 3, 31, 23, 59))).toBe('2024-03-31');
    // This needs a local zone ahead of UTC: in Berlin, 23:30 UTC on March 30 is already 0:30 on
    // March 31.
    expect(localDayKey(DateTime.utc(2024, 3, 30, 23, 30))).toBe('2024-03-31');
    expect(localDayKey(new Date(2024, 0, 5))).toBe('2024-01-05');
  });
});
