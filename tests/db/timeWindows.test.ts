import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { dayWindow, daySpanWindow, localMidnightsBefore, windowCondition } from '@/db/timeWindows';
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
