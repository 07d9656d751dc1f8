import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, encodeDateTime } from '@/base/DateTime';
import {
  dayWindow,
  daySpanWindow,
  localMidnightsBefore,
  windowCondition,
  windowParams,
} from '@/db/timeWindows';
import { Where } from '@/db/daos/daoSql';

describe('a day’s window', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('is made once for reads started together, and again after a change of the time zone', async () => {
    process.env.TZ = 'Europe/Berlin';
    const day = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 2, 31, 12));
    const first = dayWindow(day);
    expect(dayWindow(day)).toBe(first);
    const berlin = windowCondition('t', first).params;
    expect(new Where().window('t', dayWindow(day)).params).toEqual(berlin);
    // the clocks went forward that night: 23 hours
    expect(berlin).toEqual(['2024-03-31T00:00:00.000 +01:00', '2024-04-01T00:00:00.000 +02:00']);

    await Promise.resolve();
    process.env.TZ = 'Asia/Kolkata';
    const later = dayWindow(day);
    expect(later).not.toBe(first);
    expect(windowCondition('t', later).params).toEqual([
      '2024-03-31T00:00:00.000 +05:30',
      '2024-04-01T00:00:00.000 +05:30',
    ]);
    expect(new Where().window('t', later).params).toEqual(windowCondition('t', later).params);
  });

  // Windows are kept from one read to the next: each must still be what the day's midnights make
  // now, in zones with skipped midnights (Havana, Santiago), a skipped day (Apia) and no changes
  // (Kolkata).
  it.each(['Europe/Berlin', 'America/Havana', 'America/Santiago', 'Pacific/Apia', 'Asia/Kolkata'])(
    'kept from earlier reads, is the one its midnights make, in %s',
    async (name) => {
      await Promise.resolve();
      process.env.TZ = name;
      const wrong: string[] = [];
      for (let round = 0; round < 2; round++)
        for (let ms = Date.UTC(2011, 0, 1, 12); ms < Date.UTC(2013, 0, 1); ms += 86_400_000) {
          // A UTC value asks for its UTC date: in Apia, one the clocks skipped (2011-12-30).
          for (const asked of [
            DateTime.fromMillisecondsSinceEpoch(ms),
            DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true }),
          ]) {
            const start = asked.localMidnight();
            const end = start.addCalendarDays(1).localMidnight();
            const window = dayWindow(asked);
            const params = windowParams(window);
            if (
              window.start.epochMs !== start.epochMs ||
              window.end.epochMs !== end.epochMs ||
              params[0] !== encodeDateTime(start) ||
              params[1] !== encodeDateTime(end)
            )
              wrong.push(`${asked.toString()} ${params.join(' – ')}`);
          }
          await Promise.resolve();
        }
      expect(wrong).toEqual([]);
    },
  );

  // Lagos keeps UTC+1 all year; Berlin starts that day at the same instant and skips an hour of it.
  it('kept from an earlier read, ends where the present zone ends the day', async () => {
    const day = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 2, 31, 12));
    process.env.TZ = 'Europe/Berlin';
    expect(windowParams(dayWindow(day))).toEqual([
      '2024-03-31T00:00:00.000 +01:00',
      '2024-04-01T00:00:00.000 +02:00',
    ]);
    await Promise.resolve();
    process.env.TZ = 'Africa/Lagos';
    const lagos = dayWindow(day);
    expect(lagos.end.epochMs - lagos.start.epochMs).toBe(24 * 3_600_000);
    expect(windowParams(lagos)).toEqual(['2024-03-31T00:00:00.000 +01:00', '2024-04-01T00:00:00.000 +01:00']);
  });

  // Where the clocks skip midnight the day starts at 01:00; it must still end where the next begins,
  // or a record in the next day's first hour counts on two days.
  it.each(['Europe/Berlin', 'America/Havana', 'America/Santiago', 'Asia/Beirut'])(
    'ends where the next day’s begins, in %s',
    async (name) => {
      await Promise.resolve();
      process.env.TZ = name;
      const gaps: string[] = [];
      for (let day = DateTime.local(2022, 1, 1, 12); day.year < 2025; day = day.addCalendarDays(1)) {
        const next = day.addCalendarDays(1);
        if (dayWindow(day).end.epochMs !== dayWindow(next).start.epochMs) gaps.push(day.toString());
        if (daySpanWindow(day, day).end.epochMs !== dayWindow(next).start.epochMs) gaps.push(day.toString());
      }
      expect(gaps).toEqual([]);
    },
  );
});

describe('local midnights of a span', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Havana and Santiago skip or repeat the hour at midnight; Lord Howe moves by half an hour.
  it.each(['Europe/Berlin', 'America/Havana', 'America/Santiago', 'Australia/Lord_Howe', 'Asia/Kathmandu'])(
    'match a local midnight made per day, in %s',
    (name) => {
      process.env.TZ = name;
      const first = DateTime.local(2023, 12, 20, 15, 30);
      const last = DateTime.local(2025, 1, 10);
      const end = last.localMidnight().addCalendarDays(1);
      const expected: number[] = [];
      for (let day = first.localMidnight(); day.isBefore(end); day = day.addCalendarDays(1))
        expected.push(day.localMidnight().epochMs);
      expect(localMidnightsBefore(first, end)).toEqual(expected);
    },
  );
});
