// A point in time with microseconds and a local/UTC flag. JS `Date` has neither, and the stored
// text of a date-time keeps both, so every table reads and writes through this one type.

const MAX_MS = 8_640_000_000_000_000 / 1000; // the range of a JS Date, in milliseconds

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function yearText(year: number): string {
  return year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class DateTime {
  /** Whole milliseconds since the epoch (floor), plus 0–999 microseconds. */
  private constructor(
    readonly epochMs: number,
    readonly micro: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_MS) {
      throw new RangeError(`Date-time out of range: ${epochMs} ms`);
    }
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(ms)) throw new TypeError(`Not a whole number of milliseconds: ${ms}`);
    return new DateTime(ms, 0, !!options.isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, Math.round(us - ms * 1000), !!options.isUtc);
  }

  /** @internal The stored text's fast reader: an instant already in whole ms and 0–999 µs. */
  static fromStoredParts(epochMs: number, micro: number, isUtc: boolean): DateTime {
    return new DateTime(epochMs, micro, isUtc);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(date.getTime(), 0, !!options.isUtc);
  }

  /** A local date-time from its calendar fields; out-of-range fields roll over like `Date`. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    // A time of day within its day takes one conversion from the local clock instead of three.
    // The setters stay for years 0–99 (the constructor reads them as 1900–1999) and for fields
    // that roll over: from a day a zone skipped whole, they roll from the day after it.
    if (
      (year >= 100 || year <= -1) &&
      hour >= 0 &&
      hour < 24 &&
      minute >= 0 &&
      minute < 60 &&
      second >= 0 &&
      second < 60 &&
      millisecond >= 0 &&
      millisecond < 1000
    ) {
      const ms = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
      return DateTime.withMicro(ms, microsecond, false);
    }
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.withMicro(date.getTime(), microsecond, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.withMicro(date.getTime(), microsecond, true);
  }

  private static withMicro(ms: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(ms + carry, microsecond - carry * 1000, isUtc);
  }

  /**
   * ISO-8601 text as found in JSON: with "Z" or an offset it is that instant as a UTC value,
   * without a zone a local date-time. Throws on anything else.
   */
  static parse(text: string): DateTime {
    const parsed = parseIso(text);
    if (!parsed) throw new FormatError(`Invalid date format: ${text}`);
    if (parsed.offsetMinutes === undefined) {
      return DateTime.local(...partsOf(parsed));
    }
    const utc = DateTime.utc(...partsOf(parsed));
    return utc.add({ minutes: -parsed.offsetMinutes });
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.micro;
  }

  private cachedFields?: Date;
  private get fields(): Date {
    return (this.cachedFields ??= new Date(this.epochMs));
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return ((this.epochMs % 1000) + 1000) % 1000;
  }
  get microsecond(): number {
    return this.micro;
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return day === 0 ? 7 : day;
  }
  /** Offset from UTC in minutes (0 for a UTC value). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.fields.getTimezoneOffset();
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.micro, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.micro, true);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Adds a fixed duration (a day is always 86,400 seconds). */
  add(duration: DurationParts): DateTime {
    const us =
      (duration.days ?? 0) * 86_400_000_000 +
      (duration.hours ?? 0) * 3_600_000_000 +
      (duration.minutes ?? 0) * 60_000_000 +
      (duration.seconds ?? 0) * 1_000_000 +
      (duration.milliseconds ?? 0) * 1000 +
      (duration.microseconds ?? 0);
    const wholeMs = Math.trunc(us / 1000);
    return DateTime.withMicro(this.epochMs + wholeMs, this.micro + (us - wholeMs * 1000), this.isUtc);
  }

  /**
   * The same wall-clock time `days` calendar days on, so a day across a clock change is 23 or 25
   * hours; a time the change skips reads as the clock does after it.
   */
  addCalendarDays(days: number): DateTime {
    if (!Number.isInteger(days)) throw new TypeError(`Not a whole number of days: ${days}`);
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.micro,
    );
  }

  /** 00:00:00.000 local time of the calendar date this value reads. */
  localMidnight(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.micro - other.micro;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and both local or both UTC. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  get hashCode(): number {
    return (Math.imul((this.epochMs % 2147483647) | 0, 31) + this.micro * 7 + (this.isUtc ? 1 : 0)) | 0;
  }

  private wallText(separator: string): string {
    const head = `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${head}${separator}${time}${this.micro ? pad(this.micro, 3) : ''}`;
  }

  /** "2025-03-01T08:30:15.123" (local) or "…Z" (UTC), microseconds when not zero. */
  toIso8601String(): string {
    return this.wallText('T') + (this.isUtc ? 'Z' : '');
  }

  /** "2025-03-01 08:30:15.123" (local) or "…Z" (UTC). */
  toString(): string {
    return this.wallText(' ') + (this.isUtc ? 'Z' : '');
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

export class FormatError extends Error {
  override name = 'FormatError';
}

interface IsoParts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  us: number;
  offsetMinutes?: number;
}

const ISO_BODY =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?/;
const ZONE = /^(?:\s?(Z|z)|\s?([+-])(\d{2})(?::?(\d{2}))?)$/;

function partsOf(p: IsoParts) {
  return [p.y, p.mo, p.d, p.h, p.mi, p.s, p.ms, p.us] as const;
}

function parseIso(text: string): IsoParts | null {
  const body = ISO_BODY.exec(text.trim());
  if (!body) return null;
  const rest = text.trim().slice(body[0].length);
  let offsetMinutes: number | undefined;
  if (rest !== '') {
    // A zone only follows a time of day; "2025-03-01-05" is no date-time.
    if (body[4] === undefined) return null;
    const zone = ZONE.exec(rest);
    if (!zone) return null;
    if (zone[1]) offsetMinutes = 0;
    else {
      const minutes = Number(zone[3]) * 60 + Number(zone[4] ?? 0);
      offsetMinutes = zone[2] === '-' ? -minutes : minutes;
    }
  }
  const fraction = (body[7] ?? '').padEnd(6, '0').slice(0, 6);
  const parts: IsoParts = {
    y: Number(body[1]),
    mo: Number(body[2]),
    d: Number(body[3]),
    h: Number(body[4] ?? 0),
    mi: Number(body[5] ?? 0),
    s: Number(body[6] ?? 0),
    ms: Number(fraction.slice(0, 3)),
    us: Number(fraction.slice(3)),
    offsetMinutes,
  };
  if (
    parts.mo < 1 ||
    parts.mo > 12 ||
    parts.d < 1 ||
    parts.d > 31 ||
    parts.h > 24 ||
    parts.mi > 59 ||
    parts.s > 59
  ) {
    return null;
  }
  return parts;
}

// ---- the stored text form --------------------------------------------------------------------

function offsetText(minutes: number): string {
  const abs = Math.abs(Math.round(minutes));
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
const three = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`);

/**
 * The stored text from the wall-clock fields computed in one go (imports write three per row);
 * null for what the field-by-field form must write (a year outside 0–9999, an offset of seconds).
 */
function storedText(value: DateTime): string | null {
  const offset = value.timeZoneOffsetMinutes;
  if (!Number.isInteger(offset)) return null;
  const wall = value.epochMs + offset * 60_000;
  const days = Math.floor(wall / 86_400_000);
  let rest = wall - days * 86_400_000;
  // Civil date from days since 1970-01-01, proleptic Gregorian.
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  if (y < 0 || y > 9999) return null;
  const h = Math.floor(rest / 3_600_000);
  rest -= h * 3_600_000;
  const mi = Math.floor(rest / 60_000);
  rest -= mi * 60_000;
  const sec = Math.floor(rest / 1000);
  const ms = rest - sec * 1000;
  // A historical offset with seconds (local mean time) is whole minutes in the offset above.
  if (!value.isUtc && value.second !== sec) return null;
  const year = y < 1000 ? `0${three(y)}` : `${y}`;
  const text = `${year}-${two(m)}-${two(d)}T${two(h)}:${two(mi)}:${two(sec)}.${three(ms)}${value.micro ? three(value.micro) : ''}`;
  return value.isUtc ? `${text}Z` : `${text} ${offsetText(offset)}`;
}

/** Local: "2025-03-01T08:30:15.123456 +08:00"; UTC: "2025-03-01T00:30:15.123456Z". */
export function encodeDateTime(value: DateTime): string {
  const fast = storedText(value);
  if (fast !== null) return fast;
  if (value.isUtc) return value.toIso8601String();
  return `${value.toIso8601String()} ${offsetText(value.timeZoneOffsetMinutes)}`;
}

/** The number written by `count` decimal digits at `at`; -1 when one of them is no digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Days from 1970-01-01 to a proleptic Gregorian date; a day past the month's end rolls over. */
function daysFromCivil(y: number, m: number, d: number): number {
  const year = m <= 2 ? y - 1 : y;
  const era = Math.floor(year / 400);
  const yoe = year - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/**
 * The forms this app writes, "2025-03-01T08:30:15.123 +08:00", "…123456 +08:00" and "…Z", read
 * without the general parser (a large result holds three of them per row) from `text` between
 * `start` and `end`; null for any other text, which the general parser then reads.
 */
function decodeStoredForm(text: string, start: number, end: number): DateTime | null {
  const length = end - start;
  // 23 characters up to the milliseconds, 3 more with microseconds.
  const fraction = length === 24 || length === 30 ? 23 : length === 27 || length === 33 ? 26 : 0;
  if (!fraction) return null;
  if (
    text.charCodeAt(start + 4) !== 45 /* - */ ||
    text.charCodeAt(start + 7) !== 45 ||
    text.charCodeAt(start + 10) !== 84 /* T */ ||
    text.charCodeAt(start + 13) !== 58 /* : */ ||
    text.charCodeAt(start + 16) !== 58 ||
    text.charCodeAt(start + 19) !== 46 /* . */
  )
    return null;
  const y = digits(text, start, 4);
  const mo = digits(text, start + 5, 2);
  const d = digits(text, start + 8, 2);
  const h = digits(text, start + 11, 2);
  const mi = digits(text, start + 14, 2);
  const sec = digits(text, start + 17, 2);
  const ms = digits(text, start + 20, 3);
  const us = fraction === 26 ? digits(text, start + 23, 3) : 0;
  if (y < 0 || mo < 1 || mo > 12 || d < 1 || d > 31 || h < 0 || h > 24 || mi < 0 || mi > 59) return null;
  if (sec < 0 || sec > 59 || ms < 0 || us < 0) return null;
  const zone = start + fraction;
  let offsetMinutes = 0;
  let isUtc: boolean;
  if (length === fraction + 1) {
    if (text.charCodeAt(zone) !== 90 /* Z */) return null;
    isUtc = true;
  } else {
    const sign = text.charCodeAt(zone + 1);
    const oh = digits(text, zone + 2, 2);
    const om = digits(text, zone + 5, 2);
    if (
      text.charCodeAt(zone) !== 32 ||
      (sign !== 43 && sign !== 45) ||
      text.charCodeAt(zone + 4) !== 58 ||
      oh < 0 ||
      om < 0
    )
      return null;
    offsetMinutes = (sign === 45 ? -1 : 1) * (oh * 60 + om);
    isUtc = false;
  }
  const epochMs =
    daysFromCivil(y, mo, d) * 86_400_000 + h * 3_600_000 + (mi - offsetMinutes) * 60_000 + sec * 1000 + ms;
  return DateTime.fromStoredParts(epochMs, us, isUtc);
}

/** A stored text with an offset reads as local time; any other text is taken as UTC. */
export function decodeDateTime(text: string): DateTime {
  const fast = decodeStoredForm(text, 0, text.length);
  if (fast) return fast;
  const parsed = parseIso(text);
  if (!parsed) throw new FormatError(`Invalid date format: ${text}`);
  const utc = DateTime.utc(...partsOf(parsed));
  if (parsed.offsetMinutes === undefined || /z$/i.test(text.trim())) return utc;
  return utc.add({ minutes: -parsed.offsetMinutes }).toLocal();
}

/** `decodeDateTime` of the stored text between `start` and `end` of a longer text. */
export function decodeDateTimeAt(text: string, start: number, end: number): DateTime {
  return decodeStoredForm(text, start, end) ?? decodeDateTime(text.slice(start, end));
}
