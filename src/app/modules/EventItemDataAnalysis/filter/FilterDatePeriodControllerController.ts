/*
 * Holds the chosen period and a separate date cursor for day, week, month and year, all set from
 * one starting moment. A step moves the cursor of the chosen period, and both the range and the
 * label are worked out from that cursor on each read, so they agree without being stored. Tab
 * changes and steps finish with update(), after the cells have their new values.
 */
import { Controller, cell, currentLocale, tr } from '@/framework';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { DateRange } from '../ChartData';
import { DatePeriod } from '../DatePeriod';

export interface DatePeriodTabBar {
  readonly datePeriod: DatePeriod;
  readonly name: string;
}

/** The first local midnight of the month `offset` months from (year, month). */
function monthStart(year: number, month: number, offset = 0): DateTime {
  // Counting in months carries an offset over the year's end: December 2024 plus 1 is 2024 * 12 +
  // 11 + 1 = 24300, which divides back into year 2025, month 1.
  const index = year * 12 + (month - 1) + offset;
  return DateTime.local(Math.floor(index / 12), (index % 12) + 1, 1);
}

/**
 * The period tabs and one cursor per period. Days, weeks and months go by the calendar: steps move
 * 1 or 7 calendar days keeping the time of day, a week runs Monday to Sunday, a month ends on its
 * last day (24-hour spans would slip across the clock changes).
 */
export class FilterDatePeriodControllerController extends Controller {
  readonly datePeriodTabs: readonly DatePeriodTabBar[];
  readonly selectedDatePeriodTab;
  readonly selectedDay;
  readonly selectedWeekStart;
  readonly selectedMonth;
  readonly selectedYear;

  constructor(now: DateTime = DateTime.now()) {
    super();
    // changeTabIndex takes a position in this list, so its order matters to callers.
    this.datePeriodTabs = [
      { datePeriod: DatePeriod.day, name: tr('数据分析过滤卡片_天') },
      { datePeriod: DatePeriod.week, name: tr('数据分析过滤卡片_周') },
      { datePeriod: DatePeriod.month, name: tr('数据分析过滤卡片_月') },
      { datePeriod: DatePeriod.year, name: tr('数据分析过滤卡片_年') },
    ];
    this.selectedDatePeriodTab = cell<DatePeriodTabBar>(this.datePeriodTabs[0]!);
    const local = now.toLocal();
    this.selectedDay = cell(local);
    // The weekday runs from 1 for Monday to 7 for Sunday: Wednesday 15 May 2024 has 3, moves by -2
    // and lands on Monday 13 May.
    this.selectedWeekStart = cell(local.addCalendarDays(1 - local.weekday));
    // Month and year cursors sit on the first at midnight, so a step never starts from a day 31
    // that the next month lacks.
    this.selectedMonth = cell(DateTime.local(local.year, local.month, 1));
    this.selectedYear = cell(DateTime.local(local.year, 1, 1));
  }

  get period(): DatePeriod {
    return this.selectedDatePeriodTab.value.datePeriod;
  }

  changeTabIndex(index: number): void {
    LoggerUtil.info(`index ${index}`);
    const tab = this.datePeriodTabs[index];
    // An index outside the list keeps the current tab, but update() still runs.
    if (tab && tab !== this.selectedDatePeriodTab.value) this.selectedDatePeriodTab.value = tab;
    this.update();
  }

  calculationDateRange(): DateRange {
    switch (this.period) {
      case DatePeriod.week: {
        const start = this.selectedWeekStart.value;
        return { start, end: start.addCalendarDays(6) };
      }
      case DatePeriod.day:
        // Both ends are the same moment: the pair names the day and does not span its hours.
        return { start: this.selectedDay.value, end: this.selectedDay.value };
      case DatePeriod.month: {
        const start = this.selectedMonth.value;
        // One day before the next month's first gives the month's length without a table: 1 March
        // 2024 less a day is 29 February.
        return { start, end: monthStart(start.year, start.month, 1).addCalendarDays(-1) };
      }
      case DatePeriod.year: {
        const start = this.selectedYear.value;
        return { start, end: DateTime.local(start.year, 12, 31) };
      }
    }
  }

  /** The label of the selected range in the current locale. */
  get showDatePeriod(): string {
    const tag = currentLocale.value.replace(/_/g, '-') || 'en-US';
    // No time zone is passed, so the text follows the runtime's local zone.
    const format = (date: DateTime, options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat(tag, options).format(date.toDate());
    switch (this.period) {
      case DatePeriod.week: {
        const start = this.selectedWeekStart.value;
        const monthDay = { month: 'short', day: 'numeric' } as const;
        // The year is the Monday's alone, even when the week ends in the next year.
        return `${format(start, { year: 'numeric' })} ${format(start, monthDay)}~${format(start.addCalendarDays(6), monthDay)}`;
      }
      case DatePeriod.day:
        return format(this.selectedDay.value, {
          year: 'numeric',
          month: 'short',
          day: 'numeric',
          weekday: 'short',
        });
      case DatePeriod.month:
        return format(this.selectedMonth.value, { year: 'numeric', month: 'short' });
      case DatePeriod.year:
        return format(this.selectedYear.value, { year: 'numeric' });
    }
  }

  onTapNext(): void {
    this.step(1);
  }

  onTapPrevious(): void {
    this.step(-1);
  }

  /**
   * Moves the chosen period's cursor only, so going back to another tab finds it where it was
   * left.
   */
  private step(direction: 1 | -1): void {
    switch (this.period) {
      case DatePeriod.day:
        this.selectedDay.value = this.selectedDay.value.addCalendarDays(direction);
        break;
      case DatePeriod.week:
        // Whole weeks keep the cursor on a Monday, which the range relies on for its Sunday end.
        this.selectedWeekStart.value = this.selectedWeekStart.value.addCalendarDays(7 * direction);
        break;
      case DatePeriod.month: {
        const month = this.selectedMonth.value;
        this.selectedMonth.value = monthStart(month.year, month.month, direction);
        break;
      }
      case DatePeriod.year:
        this.selectedYear.value = DateTime.local(this.selectedYear.value.year + direction, 1, 1);
        break;
    }
    this.update();
  }
}
