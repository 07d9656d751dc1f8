/*
 * Checks the text form in which date-times are stored and the DateTime arithmetic that day windows
 * rely on. A value goes through encodeDateTime to text and through decodeDateTime back, and each
 * direction is also compared with a slower or more literal way of getting the same result, over
 * several centuries and around clock changes. Equality covers both the instant and the local or
 * UTC kind, so most checks look at the two together. Expected local hours assume the Berlin time
 * zone, which one test replaces for a while and then puts back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, decodeDateTime, encodeDateTime } from '@/base/DateTime';

// The test run is in Europe/Berlin (see vitest.config.ts): +01:00 in winter, +02:00 in summer.
describe('stored date-time text', () => {
  it('writes local time with milliseconds, microseconds when present, and the offset', () => {
    expect(encodeDateTime(DateTime.local(2025, 3, 1, 8, 30, 15, 123, 456))).toBe(
      '2025-03-01T08:30:15.123456 +01:00',
    );
    // Without microseconds the fraction has three digits, and the offset is the one in force on
    // that date: +02:00 in July, +01:00 in March.
    expect(encodeDateTime(DateTime.local(2025, 7, 1, 8, 30, 15, 123))).toBe('2025-07-01T08:30:15.123 +02:00');
    // 5 ms is padded to .005, and a UTC value ends in Z with no space before it.
    expect(encodeDateTime(DateTime.utc(2025, 3, 1, 0, 30, 15, 5))).toBe('2025-03-01T00:30:15.005Z');
  });

  // Months in Date.UTC count from 0, so 2 is March. 08:30 at +08:00 is 00:30 UTC, and 08:30 at -05
  // is 13:30 UTC. The offset is used to find the instant, after which the value is an ordinary
  // local one.
  it.each([
    ['2025-03-01T08:30:15.123456 +08:00', false, Date.UTC(2025, 2, 1, 0, 30, 15, 123), 456],
    ['2025-03-01T08:30:15.123+0800', false, Date.UTC(2025, 2, 1, 0, 30, 15, 123), 0],
    ['2025-03-01T08:30:15-05', false, Date.UTC(2025, 2, 1, 13, 30, 15), 0],
    ['2025-03-01T08:30:15.123Z', true, Date.UTC(2025, 2, 1, 8, 30, 15, 123), 0],
    ['2025-03-01T08:30:15.123', true, Date.UTC(2025, 2, 1, 8, 30, 15, 123), 0],
    ['2025-03-01 08:30:15', true, Date.UTC(2025, 2, 1, 8, 30, 15), 0],
  ])('reads %s (offset → local, otherwise UTC)', (text, isUtc, ms, micro) => {
    const value = decodeDateTime(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.millisecondsSinceEpoch).toBe(ms);
    expect(value.microsecond).toBe(micro);
  });

  it('reads back what it writes, same instant and same kind', () => {
    // 02:30 on 27 October 2024 happens twice in Berlin, first at +02:00 and then at +01:00; the
    // offset in the text is what keeps the two apart.
    for (const value of [
      DateTime.local(2024, 10, 27, 2, 30, 0, 1, 999),
      DateTime.utc(1999, 12, 31, 23, 59, 59, 999),
    ]) {
      expect(decodeDateTime(encodeDateTime(value)).equals(value)).toBe(true);
    }
  });

  it('refuses text that is no date-time', () => {
    expect(() => decodeDateTime('yesterday')).toThrow(/Invalid date format/);
    // This text has the right shape, so the month itself must be checked: 13 may not roll over
    // into the next year.
    expect(() => decodeDateTime('2025-13-01T00:00:00Z')).toThrow();
  });
});

describe('DateTime', () => {
  // The kinds are the reverse of what decodeDateTime gives: here text with an offset becomes UTC
  // and text without a zone becomes local.
  it('parses JSON text: with a zone a UTC value of that instant, without one local', () => {
    const utc = DateTime.parse('2024-05-01T10:00:00Z');
    expect(utc.isUtc).toBe(true);
    expect(utc.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10));
    // 10:00 at +02:00 is 08:00 UTC; the offset itself is not kept in the value.
    const offset = DateTime.parse('2024-05-01T10:00:00+02:00');
    expect([offset.isUtc, offset.hour]).toEqual([true, 8]);
    const local = DateTime.parse('2024-05-01T10:00:00');
    expect([local.isUtc, local.hour, local.timeZoneOffsetMinutes]).toEqual([false, 10, 120]);
  });

  it('is equal only at the same instant with the same local/UTC kind', () => {
    const local = DateTime.local(2024, 5, 1, 12);
    expect(local.equals(DateTime.local(2024, 5, 1, 12))).toBe(true);
    expect(local.equals(local.toUtc())).toBe(false);
    expect(local.isAtSameMomentAs(local.toUtc())).toBe(true);
    expect(local.equals(local.add({ microseconds: 1 }))).toBe(false);
  });

  it('adds fixed lengths of time, so a day across a clock change is 86,400 s', () => {
    const midnight = DateTime.local(2024, 3, 31); // clocks go forward at 02:00
    const next = midnight.add({ days: 1 });
    // 31 March has only 23 hours, so 24 hours after its midnight it is already 01:00 on 1 April.
    expect([next.day, next.hour]).toEqual([1, 1]);
    // 17:45 is at +02:00 and the midnight before it at +01:00, so only 16 hours 45 minutes lie
    // between them; subtracting the clock reading would miss midnight by an hour.
    expect(DateTime.local(2024, 3, 31, 17, 45).localMidnight().equals(midnight)).toBe(true);
  });

  // The last column is the time that really passes. 31 January plus 30 days is 1 March because
  // February 2024 has 29 days. The UTC row uses the Berlin change day and still takes 24 hours.
  it.each([
    ['forward: a 23-hour day', DateTime.local(2024, 3, 31), 1, [2024, 4, 1, 0], 23],
    ['back: a 25-hour day', DateTime.local(2024, 10, 27), 1, [2024, 10, 28, 0], 25],
    ['backwards over the change', DateTime.local(2024, 4, 1), -1, [2024, 3, 31, 0], -23],
    ['over a month end', DateTime.local(2024, 1, 31, 18), 30, [2024, 3, 1, 18], 30 * 24],
    ['a UTC value by UTC days', DateTime.utc(2024, 3, 31), 1, [2024, 4, 1, 0], 24],
  ])('steps calendar days keeping the wall clock, %s', (_name, start, days, fields, hours) => {
    const next = start.addCalendarDays(days);
    expect([next.year, next.month, next.day, next.hour]).toEqual(fields);
    expect((next.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / 3_600_000).toBe(hours);
    expect(next.isUtc).toBe(start.isUtc);
  });

  // The calendar setters, one field group at a time, as `Date` defines a local date-time.
  const bySetters = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) => {
    // Year, month and day are set in one call, so no half-set date such as 31 February can roll
    // over in between. The time comes second, when the date whose offset applies is already in
    // place.
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date.getTime();
  };

  it.each([
    ['Europe/Berlin', [2024, 3, 31]],
    ['America/Sao_Paulo', [2018, 11, 4]], // clocks went forward at midnight
    ['Pacific/Apia', [2011, 12, 30]], // a whole day skipped
    ['Asia/Kolkata', [2024, 6, 1]],
  ] as const)(
    'makes a local date-time from its fields as the calendar setters do, in %s',
    (zone, [y, mo, d]) => {
      const before = process.env.TZ;
      // The zone applies to the whole process, so the old one is put back in the finally block
      // even when an expectation fails; the expected hours in other tests depend on it.
      process.env.TZ = zone;
      try {
        const missed: string[] = [];
        // Days 0 and 32 and the odd times must carry over as the setters do: 12:75:61 with 1500 ms
        // is 13:16:02.500, and hour -1 is 23:00 on the day before.
        for (const year of [y, 1900])
          for (const day of [d - 1, d, d + 1, 0, 32])
            for (const [h, mi, s, ms] of [
              [0, 0, 0, 0],
              [0, 30, 0, 0],
              [1, 0, 0, 0],
              [12, 0, 0, 0],
              [23, 59, 59, 999],
              [24, 0, 0, 0],
              [-1, 0, 0, 0],
              [12, 75, 61, 1500],
            ]) {
              const made = DateTime.local(year, mo, day, h, mi, s, ms).millisecondsSinceEpoch;
              // Mismatches are gathered instead of stopping at the first, so a failure lists every
              // date and time that is off.
              if (made !== bySetters(year, mo, day, h, mi, s, ms))
                missed.push(`${year}-${mo}-${day} ${h}:${mi}:${s}.${ms}`);
            }
        expect(missed).toEqual([]);
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('carries microseconds through arithmetic', () => {
    // 0.999999 s plus 2 µs is 1.000001 s, so the carry has to pass through the milliseconds into
    // the seconds.
    const value = DateTime.local(2024, 1, 1, 0, 0, 0, 999, 999).add({ microseconds: 2 });
    expect([value.second, value.millisecond, value.microsecond]).toEqual([1, 0, 1]);
    expect(DateTime.local(2024, 1, 1).add({ microseconds: -1 }).microsecond).toBe(999);
  });
});

describe('reading the stored text form', () => {
  // A leading space keeps a text off the fast reader of the app's own forms: the general parser
  // (which trims) then reads it, and both must agree on every text.
  const general = (text: string) => {
    try {
      const value = decodeDateTime(` ${text}`);
      return [value.microsecondsSinceEpoch, value.isUtc];
    } catch (error) {
      // Only the name of the error is kept, so two refusals count as agreement even if their
      // messages differ.
      return (error as Error).name;
    }
  };
  const fast = (text: string) => {
    try {
      const value = decodeDateTime(text);
      return [value.microsecondsSinceEpoch, value.isUtc];
    } catch (error) {
      return (error as Error).name;
    }
  };

  it('reads what the app writes exactly as the general parser does, over the years and offsets', () => {
    const texts: string[] = [];
    for (let i = 0; i < 400; i++) {
      // Runs from 1716 to 2221 in steps of about 463 days, which reaches many seasons and offsets.
      // Times 1000 the values stay within the range of exact integers.
      const ms = Math.round(-8_000_000_000_000 + i * 39_979_000_001.37);
      // Every third value has no microseconds, so both the three-digit and the six-digit fraction
      // are read.
      const value = DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + (i % 3 ? (i * 37) % 1000 : 0));
      texts.push(encodeDateTime(value), encodeDateTime(value.toUtc()));
    }
    // Offsets that Berlin does not have, and a leap day, are added by hand.
    texts.push(
      '2024-02-29T23:59:59.999999 -09:30',
      '1900-01-01T00:00:00.000Z',
      '2199-12-31T23:59:59.999 +14:00',
    );
    for (const text of texts) expect(fast(text), text).toEqual(general(text));
  });

  // The cases do not say whether a text is accepted, only that both readers treat it alike: the
  // same instant and kind, or an error of the same name. Several differ from the written form in a
  // single character.
  it.each([
    '2025-02-31T08:30:15.123 +01:00', // rolls over, as the general parser does
    '2025-03-01T24:00:00.000Z',
    '2025-13-01T08:30:15.123 +01:00',
    '2025-03-01T08:60:15.123 +01:00',
    '2025-03-01T08:30:60.123Z',
    '2025-03-01T08:30:15.12a +01:00',
    '2025-03-01T08:30:15.123 +01-00',
    '2025-03-01T08:30:15.123 *01:00',
    '2025-03-01T08:30:15.123z',
    '2025-03-01T08:30:15.123X',
    '20a5-03-01T08:30:15.123Z',
    '2025-03-01 08:30:15.123 +01:00',
    '2025-03-01T08:30:15.123456 +0100',
  ])('agrees with the general parser on %s', (text) => {
    expect(fast(text)).toEqual(general(text));
  });
});

describe('writing the stored text form', () => {
  // The field-by-field form: ISO text, then the offset as ±hh:mm.
  const byFields = (value: DateTime) => {
    if (value.isUtc) return value.toIso8601String();
    const minutes = value.timeZoneOffsetMinutes;
    // The parts are taken from the absolute value: -90 minutes gives 01 and 30, hence -01:30,
    // while rounding -1.5 down would give -2.
    const abs = Math.abs(minutes);
    const offset = `${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    return `${value.toIso8601String()} ${offset}`;
  };

  it('writes every value as its fields read, local and UTC, across daylight-saving changes', () => {
    // Steps of about 308 days from 1716 to 2221, with microseconds that vary from one value to the
    // next.
    for (let i = 0; i < 600; i++) {
      const value = DateTime.fromMicrosecondsSinceEpoch(
        -8_000_000_000_000_000 + i * 26_579_000_001_370 + (i % 4) * 7,
      );
      expect(encodeDateTime(value)).toBe(byFields(value));
      expect(encodeDateTime(value.toUtc())).toBe(byFields(value.toUtc()));
    }
    // The first two lie on either side of the spring jump from 02:00 to 03:00, and the third is in
    // the hour that occurs twice. Local midnight of 1 January 1970 and the last microsecond of
    // 1969 in UTC both lie before the epoch, where the count is negative.
    for (const value of [
      DateTime.local(2025, 3, 30, 1, 59, 59, 999, 1),
      DateTime.local(2025, 3, 30, 3, 0),
      DateTime.local(2025, 10, 26, 2, 30),
      DateTime.local(1970, 1, 1),
      DateTime.utc(1969, 12, 31, 23, 59, 59, 999, 999),
      DateTime.local(2024, 2, 29, 12),
    ])
      expect(encodeDateTime(value)).toBe(byFields(value));
  });
});
