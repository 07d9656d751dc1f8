import { currentLocale } from '@/framework';
import { DateTime } from '@/base/DateTime';

export type CalendarFormat = 'week' | 'month';

export const STRIP_FIRST_DAY = DateTime.local(2020, 1, 1);
export const STRIP_LAST_DAY = DateTime.local(2030, 3, 14);

/** The local date as a key: "2026-6-15". */
export function dateKey(day: DateTime): string {
  const local = day.toLocal();
  return `${local.year}-${local.month}-${local.day}`;
}

export const sameDate = (a: DateTime, b: DateTime) => dateKey(a) === dateKey(b);

/** Clamped into the strip's days; a month picked before its first day lands on that day. */
export function clampToStrip(day: DateTime): DateTime {
  if (day.localMidnight().isBefore(STRIP_FIRST_DAY)) return STRIP_FIRST_DAY;
  if (day.localMidnight().isAfter(STRIP_LAST_DAY)) return STRIP_LAST_DAY;
  return day;
}

export const inStrip = (day: DateTime) =>
  !day.localMidnight().isBefore(STRIP_FIRST_DAY) && !day.localMidnight().isAfter(STRIP_LAST_DAY);

/** The Sunday that starts the strip's week of `day`. */
export function weekStart(day: DateTime): DateTime {
  const midnight = day.localMidnight();
  return midnight.addCalendarDays(-(midnight.weekday % 7));
}

/** The days of the strip's page around `focused`: one week, or six weeks of its month's grid. */
export function pageDays(focused: DateTime, format: CalendarFormat): DateTime[] {
  const first =
    format === 'week' ? weekStart(focused) : weekStart(DateTime.local(focused.year, focused.month, 1));
  return Array.from({ length: format === 'week' ? 7 : 42 }, (_, i) => first.addCalendarDays(i));
}

/** The next (+1) or previous (−1) page's focused day: 7 calendar days, or one month with the day clamped. */
export function stepPage(focused: DateTime, format: CalendarFormat, direction: 1 | -1): DateTime {
  if (format === 'week') return focused.localMidnight().addCalendarDays(7 * direction);
  const month = focused.month - 1 + direction;
  const year = focused.year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  const last = DateTime.local(year, m + 2, 0).day;
  return DateTime.local(year, m + 1, Math.min(focused.day, last));
}

/**
 * The go-to-today button: in month format on every month but the current one; in week format on
 * every page that does not hold today (the strip's weeks start on Sunday).
 */
export function showGoToToday(
  focused: DateTime,
  format: CalendarFormat,
  now: DateTime = DateTime.now(),
): boolean {
  if (format === 'month') return !(focused.year === now.year && focused.month === now.month);
  return !sameDate(weekStart(focused), weekStart(now));
}

/** The count window: focused ± 31 days (month) or ± 7 days (week), whole calendar days. */
export function countWindow(
  focused: DateTime,
  format: CalendarFormat,
): { startDay: DateTime; endDay: DateTime } {
  const w = format === 'month' ? 31 : 7;
  const midnight = focused.localMidnight();
  return { startDay: midnight.addCalendarDays(-w), endDay: midnight.addCalendarDays(w) };
}

/** Share of the surface colour laid over the event colour: 95 % for one record down to 50 % from ten on. */
export function pillOpacity(count: number): number {
  return count >= 10 ? 50 : 100 - 5 * count;
}

/**
 * The count pill's fill: the surface colour over the event colour, so a single record is barely
 * tinted and a busy day shows the event colour most strongly.
 */
export function pillColor(eventColor: string, count: number): string {
  return `color-mix(in srgb, var(--kit-surface-container) ${pillOpacity(count)}%, ${eventColor})`;
}

const bcp47 = () => (currentLocale.value || 'en_US').replace('_', '-');

/** "June 2026" in the current language. */
export function monthTitle(day: DateTime): string {
  return format('month').format(new Date(Date.UTC(day.toLocal().year, day.toLocal().month - 1, 15)));
}

/** Short weekday names from Sunday on. */
export function weekdayNames(): string[] {
  const names = format('weekday');
  return Array.from({ length: 7 }, (_, i) => names.format(new Date(Date.UTC(2024, 8, 1 + i))));
}

// Making a date format costs far more than using one (the strip draws one per page); the month
// page shares these, so the sheet's preload warms them for it too.
const FORMATS = {
  // Read in UTC from local fields, so a kept format never meets another time zone.
  month: { year: 'numeric', month: 'long', timeZone: 'UTC' },
  weekday: { weekday: 'short', timeZone: 'UTC' },
  day: { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
const formats = new Map<string, Intl.DateTimeFormat>();
/** The current language's date format of that name, made once per language. */
export function format(name: keyof typeof FORMATS): Intl.DateTimeFormat {
  const key = `${name} ${bcp47()}`;
  let made = formats.get(key);
  if (!made) formats.set(key, (made = new Intl.DateTimeFormat(bcp47(), FORMATS[name])));
  return made;
}

/** Least height of a day-list tile (design pixels): its row and margin, and a line per value shown. */
const TILE_LEAST = 64;
const VALUE_ROW_LEAST = 28;

// Least height (design pixels) above the day list inside the sheet: the strip in week format (its
// bar, the weekday names and a row of days), the event's head and the list's top padding.
const ABOVE_LIST_LEAST = 150;

/** The most of a sheet `sheetHeight` design pixels tall that its day list can cover, below the strip and head. */
export function dayListViewport(sheetHeight: number): number {
  return Math.max(0, sheetHeight - ABOVE_LIST_LEAST);
}

/**
 * How many of the day's tiles (each by the number of values it shows) can reach into a view of
 * `screenHeight` design pixels, counting each at its least height: the ones a first frame can show.
 */
export function tilesForScreen(valueCounts: readonly number[], screenHeight: number): number {
  let height = 0;
  for (let i = 0; i < valueCounts.length; i++) {
    if (height >= screenHeight) return i;
    height += TILE_LEAST + VALUE_ROW_LEAST * valueCounts[i]!;
  }
  return valueCounts.length;
}
