import { tr } from '@/framework';
import { changeDay, daysBetween, parseDayKey, weekdayOf, type DayKey } from './calendarDay';

/** One week of the grid: its Monday, its day squares (null = an empty space) and its label month. */
export interface WeekColumn {
  readonly start: DayKey;
  readonly days: readonly (DayKey | null)[];
  readonly month: number;
}

/** The week columns from the Monday on or before `start` to `end`; the last may be cut short. */
export function weekColumns(start: DayKey, end: DayKey): WeekColumn[] {
  const w = weekdayOf(start);
  const total = daysBetween(start, end);
  const columns: WeekColumn[] = [];
  for (let off = 1 - w; off <= total; off += 7) {
    const s = changeDay(start, off);
    const count = Math.min(7, daysBetween(s, end) + 1);
    const days = Array.from({ length: 7 }, (_, i) => (i < count ? changeDay(s, i) : null));
    const first = parseDayKey(s).month;
    const last = parseDayKey(changeDay(s, 6)).month;
    columns.push({ start: s, days, month: first === last ? first : last });
  }
  return columns;
}

/** What stands under a column: nothing, a bare name, a name in a two-column box, or a one-column space. */
export type MonthLabel =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly month: number }
  | { readonly kind: 'wide'; readonly month: number }
  | { readonly kind: 'space' };

export function monthLabels(months: readonly number[]): MonthLabel[] {
  const labels: MonthLabel[] = [];
  months.forEach((month, i) => {
    const last = months.length - 1;
    if ((i === 0 && month === 12) || (i === last && month === 1)) {
      labels.push({ kind: 'none' });
      return;
    }
    const startsMonth = i === 0 || month !== months[i - 1];
    if (startsMonth) {
      const bare = months.length === 1 || (i === 0 && months[1] !== month);
      labels.push({ kind: bare ? 'text' : 'wide', month });
      return;
    }
    const before = labels[i - 1]!;
    labels.push(before.kind === 'text' || before.kind === 'wide' ? { kind: 'none' } : { kind: 'space' });
  });
  return labels;
}

/** Where the grid opens, by the current month: at the start to May, then a fifth of the range a month. */
export function scrollPosition(currentMonth: number, range: number): number {
  if (currentMonth <= 5) return 0;
  if (currentMonth >= 11) return range;
  return (range / 5) * (currentMonth - 5);
}

/** "", then the short month names 1 to 12. */
export function shortMonthLabels(): string[] {
  return ['', ...Array.from({ length: 12 }, (_, i) => tr(`date.month.short.${i + 1}`))];
}

/** The short weekday names, Monday first. */
export function weekLabelsMondayStart(): string[] {
  return Array.from({ length: 7 }, (_, i) => tr(`date.weekday.short.${i + 1}`));
}
