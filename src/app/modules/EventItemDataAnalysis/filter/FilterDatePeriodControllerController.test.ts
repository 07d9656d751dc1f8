// Ranges, labels and steps of the period filter, in Europe/Berlin.
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '@/framework';
import { DateTime } from '@/base/DateTime';
import { FilterDatePeriodControllerController } from './FilterDatePeriodControllerController';

// The label test writes a shared locale; without this reset the tests after it would run in the
// last one set.
afterEach(() => (currentLocale.value = 'en_US'));

/**
 * The hour is 15 unless given, so an expected 0:00 shows that the time of day was dropped on
 * purpose.
 */
const at = (y: number, mo: number, d: number, h = 15, mi = 0) => DateTime.local(y, mo, d, h, mi);
/**
 * Compares local calendar fields rather than instants, which is what a clock change would disturb.
 * Minutes are padded and hours are not, as in "2023-12-31 0:10".
 */
const wall = (t: DateTime) => {
  const l = t.toLocal();
  return `${l.year}-${l.month}-${l.day} ${l.hour}:${String(l.minute).padStart(2, '0')}`;
};
/**
 * Positions in the controller's datePeriodTabs; a new tab order there has to be repeated here.
 */
const PERIOD = { day: 0, week: 1, month: 2, year: 3 } as const;

function filterAt(now: DateTime, period: keyof typeof PERIOD) {
  const filter = new FilterDatePeriodControllerController(now);
  filter.changeTabIndex(PERIOD[period]);
  return filter;
}

describe('period filter', () => {
  it.each([
    // A Wednesday at 15:00: Monday to Sunday of its week, at 15:00.
    ['week', at(2024, 5, 15), '2024-5-13 15:00', '2024-5-19 15:00'],
    // The spring-forward week: seven calendar dates, the time of day kept.
    ['week', at(2024, 3, 27, 23, 30), '2024-3-25 23:30', '2024-3-31 23:30'],
    ['week', at(2025, 1, 1), '2024-12-30 15:00', '2025-1-5 15:00'],
    ['day', at(2024, 10, 27, 23, 30), '2024-10-27 23:30', '2024-10-27 23:30'],
    ['month', at(2024, 2, 10), '2024-2-1 0:00', '2024-2-29 0:00'],
    ['month', at(2023, 2, 10), '2023-2-1 0:00', '2023-2-28 0:00'],
    // A month whose last day is the spring-forward day ends on it.
    ['month', at(2024, 3, 10), '2024-3-1 0:00', '2024-3-31 0:00'],
    ['month', at(2024, 10, 10), '2024-10-1 0:00', '2024-10-31 0:00'],
    ['year', at(2024, 6, 1), '2024-1-1 0:00', '2024-12-31 0:00'],
  ] as const)('%s range at %s', (period, now, start, end) => {
    // The end is the last day itself, not the start of the next period, which is why February 2024
    // ends on the 29th.
    const range = filterAt(now, period).calculationDateRange();
    expect([wall(range.start), wall(range.end)]).toEqual([start, end]);
  });

  it.each([
    // Saturday 30 March 23:30 steps to Sunday 31 March 23:30, not to Monday 1 April.
    ['day', at(2024, 3, 30, 23, 30), 1, '2024-3-31 23:30'],
    ['day', at(2024, 10, 27, 23, 30), 1, '2024-10-28 23:30'],
    ['day', at(2024, 1, 1, 0, 10), -1, '2023-12-31 0:10'],
    ['week', at(2024, 3, 27, 23, 30), 1, '2024-4-1 23:30'],
    ['week', at(2024, 1, 3, 9), -1, '2023-12-25 9:00'],
    ['month', at(2024, 12, 5), 1, '2025-1-1 0:00'],
    ['month', at(2024, 1, 5), -1, '2023-12-1 0:00'],
    ['year', at(2024, 6, 1), 1, '2025-1-1 0:00'],
    ['year', at(2024, 6, 1), -1, '2023-1-1 0:00'],
  ] as const)('%s step from %s by %i', (period, now, direction, expected) => {
    const filter = filterAt(now, period);
    if (direction === 1) filter.onTapNext();
    else filter.onTapPrevious();
    // Only the start is checked, as the end is derived from the same cursor.
    expect(wall(filter.calculationDateRange().start)).toBe(expected);
  });

  it('each period keeps its own cursor', () => {
    // Three steps take the day cursor from 15 to 18 May. Had they moved the week cursor too, it
    // would stand at 3 June instead of 13 May.
    const filter = filterAt(at(2024, 5, 15), 'day');
    filter.onTapNext();
    filter.onTapNext();
    filter.onTapNext();
    filter.changeTabIndex(PERIOD.week);
    expect(wall(filter.calculationDateRange().start)).toBe('2024-5-13 15:00');
  });

  it.each(['en_US', 'zh_CN', 'es_ES'])('labels in %s as the locale writes dates', (locale) => {
    currentLocale.value = locale;
    // Intl accepts hyphenated tags only and throws a RangeError for "en_US".
    const tag = locale.replace('_', '-');
    // The expected text comes from Intl as well, so the test does not depend on the wording of the
    // runtime's locale data. Date counts months from 0 where DateTime.local counts from 1, so 11
    // is December in the expectations below.
    const f = (d: Date, o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, o).format(d);
    const md = { month: 'short', day: 'numeric' } as const;
    // A week from Monday 29 December to Sunday 4 January: the Monday's year.
    const week = filterAt(at(2026, 1, 1), 'week');
    expect(week.showDatePeriod).toBe(
      `${f(new Date(2025, 11, 29), { year: 'numeric' })} ${f(new Date(2025, 11, 29, 15), md)}~${f(new Date(2026, 0, 4, 15), md)}`,
    );
    expect(filterAt(at(2024, 3, 31), 'day').showDatePeriod).toBe(
      f(new Date(2024, 2, 31, 15), { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' }),
    );
    expect(filterAt(at(2024, 3, 31), 'month').showDatePeriod).toBe(
      f(new Date(2024, 2, 1), { year: 'numeric', month: 'short' }),
    );
    expect(filterAt(at(2024, 3, 31), 'year').showDatePeriod).toBe(
      f(new Date(2024, 0, 1), { year: 'numeric' }),
    );
  });
});
