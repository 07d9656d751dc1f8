import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { dayWindow, windowCondition } from '@/db/timeWindows';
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
});
