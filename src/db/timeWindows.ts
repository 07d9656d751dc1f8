import { sql, type SQL, type SQLWrapper } from 'drizzle-orm';
import { DateTime, encodeDateTime } from '@/base/DateTime';

/** A span of time that holds its start and not its end. */
export interface TimeWindow {
  readonly start: DateTime;
  readonly end: DateTime;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// Reads started together ask for the same window (a calendar day's records, photos and values
// each want that day's): made and written out once per synchronous run, which the local time zone
// cannot change in the middle of. Whatever is kept past the run is checked against the zone.
let sameRun: {
  windows: Map<DateTime, TimeWindow>;
  texts: Map<TimeWindow, readonly [string, string]>;
} | null = null;
const endRun = () => void (sameRun = null);
const settled = Promise.resolve();

function thisRun() {
  if (!sameRun) {
    sameRun = { windows: new Map(), texts: new Map() };
    // A promise reaction, not `queueMicrotask`: Node makes an async resource for each of those.
    void settled.then(endRun);
  }
  return sameRun;
}

/** From the local midnight of the day to the next one: 23 or 25 hours on a daylight-saving day. */
export function dayWindow(day: DateTime): TimeWindow {
  const run = thisRun();
  let window = run.windows.get(day);
  if (!window) run.windows.set(day, (window = keptDayWindow(day, run.texts) ?? madeDayWindow(day)));
  return window;
}

function madeDayWindow(day: DateTime): TimeWindow {
  const start = day.localMidnight();
  // The next day's own midnight: where the clocks skip midnight a day starts at 01:00, and a
  // day added to that would reach an hour into the next day.
  return { start, end: start.addCalendarDays(1).localMidnight() };
}

interface KeptDay {
  readonly window: TimeWindow;
  readonly params: readonly [string, string];
}

// Day windows and their bound texts from earlier runs, by their start. Used again only where both
// ends are the same instants and read midnight of their calendar days: the window is then the two
// midnights `madeDayWindow` makes, and each text (an instant with its offset, which the instant
// and the midnight it reads give) is the same. Two dates instead of the six date-times and two
// texts a window is made of.
const keptDays = new Map<number, KeptDay>();
const KEPT_DAYS = 512;

function keptDayWindow(day: DateTime, texts: Map<TimeWindow, readonly [string, string]>): TimeWindow | null {
  const year = day.year;
  const monthIndex = day.month - 1;
  const date = day.day;
  // `Date` reads the years 0–99 as 1900–1999.
  if (year < 100) return null;
  const start = new Date(year, monthIndex, date);
  const end = new Date(year, monthIndex, date + 1);
  const startMs = start.getTime();
  const endMs = end.getTime();
  const startOffset = start.getTimezoneOffset();
  const endOffset = end.getTimezoneOffset();
  // The clock reads the midnights asked for (not an hour after a skipped one, nor another day).
  if (
    startMs - startOffset * MINUTE_MS !== Date.UTC(year, monthIndex, date) ||
    endMs - endOffset * MINUTE_MS !== Date.UTC(year, monthIndex, date + 1)
  )
    return null;
  let kept = keptDays.get(startMs);
  if (kept?.window.end.epochMs !== endMs) {
    const window = {
      start: DateTime.fromMillisecondsSinceEpoch(startMs),
      end: DateTime.fromMillisecondsSinceEpoch(endMs),
    };
    kept = { window, params: boundTexts(window) };
    if (keptDays.size >= KEPT_DAYS) keptDays.clear();
    keptDays.set(startMs, kept);
  }
  texts.set(kept.window, kept.params);
  return kept.window;
}

/** The window's start and end as bound values (stored text form). */
export function windowParams(window: TimeWindow): readonly [string, string] {
  const { texts } = thisRun();
  let params = texts.get(window);
  if (!params) texts.set(window, (params = boundTexts(window)));
  return params;
}

const boundTexts = (window: TimeWindow) =>
  [encodeDateTime(window.start), encodeDateTime(window.end)] as const;

/** From the local midnight of the first day to the one after the last day. */
export function daySpanWindow(first: DateTime, last: DateTime): TimeWindow {
  return { start: first.localMidnight(), end: last.localMidnight().addCalendarDays(1).localMidnight() };
}

/**
 * The epoch milliseconds of each local midnight from the first day's until `end`. A midnight is
 * the one before plus 24 hours wherever the clock did not change in between; only around a change
 * is the day's midnight made from its date, as `DateTime.local` makes it (the day first, then its
 * midnight, or the first hour after one skipped). Setting a date's fields costs several time-zone
 * look-ups; reading an instant's offset costs one.
 */
export function localMidnightsBefore(first: DateTime, end: DateTime): number[] {
  const { year, month, day } = first.localMidnight();
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  const midnightOf = (offset: number) => {
    date.setFullYear(year, month - 1, day + offset);
    date.setHours(0, 0, 0, 0);
    return date.getTime();
  };
  const midnights: number[] = [];
  let ms = midnightOf(0);
  date.setTime(ms);
  let zone = date.getTimezoneOffset();
  for (let offset = 1; ms < end.epochMs; offset++) {
    midnights.push(ms);
    const onTheHour = (ms - zone * MINUTE_MS) % DAY_MS === 0;
    date.setTime(ms + DAY_MS);
    const next = date.getTimezoneOffset();
    if (onTheHour && next === zone) ms += DAY_MS;
    else {
      ms = midnightOf(offset);
      date.setTime(ms);
      zone = date.getTimezoneOffset();
    }
  }
  return midnights;
}

export function monthWindow(year: number, month: number): TimeWindow {
  return {
    start: DateTime.local(year, month, 1),
    end: month === 12 ? DateTime.local(year + 1, 1, 1) : DateTime.local(year, month + 1, 1),
  };
}

export function yearWindow(year: number): TimeWindow {
  return { start: DateTime.local(year, 1, 1), end: DateTime.local(year + 1, 1, 1) };
}

function utcDateText(value: DateTime): string | null {
  const utc = value.toUtc();
  if (utc.year < 0 || utc.year > 9999) return null;
  return utc.toIso8601String().slice(0, 10);
}

/**
 * `column` lies in the window, compared by instant (JULIANDAY of both sides, so texts written at
 * different offsets compare correctly). A plain text range on the date part comes first so the
 * index on the column can narrow the rows: it is wide enough (a day either side, more than any
 * UTC offset) never to drop a row the instant test would keep.
 */
export function inWindow(column: SQLWrapper, window: TimeWindow): SQL {
  const start = encodeDateTime(window.start);
  const end = encodeDateTime(window.end);
  const exact = sql`JULIANDAY(${column}) >= JULIANDAY(${start}) AND JULIANDAY(${column}) < JULIANDAY(${end})`;
  const low = utcDateText(window.start.add({ days: -1 }));
  const high = utcDateText(window.end.add({ days: 2 }));
  if (low === null || high === null) return sql`(${exact})`;
  return sql`(${column} >= ${low} AND ${column} < ${high} AND ${exact})`;
}

/**
 * `inWindow` as text for a statement written by hand (one text per shape, so it can be kept) and
 * its bound values. Without the text range: the index on the instant narrows the rows itself.
 */
export function windowCondition(column: string, window: TimeWindow): { sql: string; params: string[] } {
  return { sql: `(${windowText(column)})`, params: [...windowParams(window)] };
}

/** start ≤ column < end as instants; it binds the window's start and end, in that order. */
export function windowText(column: string): string {
  return `JULIANDAY(${column}) >= JULIANDAY(?) AND JULIANDAY(${column}) < JULIANDAY(?)`;
}

/** Order by instant, then by insertion, so equal or differently written times keep a stable order. */
export function byInstant(column: SQLWrapper, direction: 'asc' | 'desc' = 'asc'): SQL {
  return direction === 'asc'
    ? sql`JULIANDAY(${column}) ASC, ${sql.raw('rowid')} ASC`
    : sql`JULIANDAY(${column}) DESC, ${sql.raw('rowid')} DESC`;
}

const julianDay = (ms: number) => ms / DAY_MS + 2_440_587.5;

/** The first millisecond at or after `from` (before `to`) whose UTC offset differs from `from`'s. */
function nextOffsetChange(from: number, to: number): number {
  const offset = new Date(from).getTimezoneOffset();
  let low = from;
  let high = to;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (new Date(middle).getTimezoneOffset() === offset) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * The local calendar date ("YYYY-MM-DD") of `column`'s instant, computed in SQL for instants within
 * the window: the instant moved by this zone's UTC offset, which the window's clock changes split
 * into spans (found here, since the database engine knows no time zone).
 */
export function localDateIn(column: SQLWrapper, window: TimeWindow): SQL {
  const HOUR = 3_600_000;
  const zoneOffset = (ms: number) => new Date(ms).getTimezoneOffset();
  const end = window.end.millisecondsSinceEpoch;
  const spans: { until: number | null; offsetDays: number }[] = [];
  let from = window.start.millisecondsSinceEpoch;
  let offset = zoneOffset(from);
  // Clock changes lie hours apart: probing hourly, then narrowing to the millisecond, finds each.
  for (let probe = from; probe < end;) {
    const next = Math.min(probe + HOUR, end);
    if (zoneOffset(next) !== offset) {
      const change = nextOffsetChange(Math.max(from, probe), next);
      spans.push({ until: change, offsetDays: -offset / 1440 });
      from = change;
      offset = zoneOffset(change);
    }
    probe = next;
  }
  spans.push({ until: null, offsetDays: -offset / 1440 });
  const instant = sql`JULIANDAY(${column})`;
  if (spans.length === 1) return sql`date(${instant} + ${spans[0]!.offsetDays})`;
  const cases = spans
    .slice(0, -1)
    .map((span) => sql`WHEN ${instant} < ${julianDay(span.until!)} THEN ${span.offsetDays}`);
  return sql`date(${instant} + CASE ${sql.join(cases, sql` `)} ELSE ${spans.at(-1)!.offsetDays} END)`;
}
