/*
 * Checks that the next local midnight is computed by calendar date, not by adding 24 hours, and
 * that the service built on it fires, re-arms and stops on time. The first suite is pure date
 * arithmetic. The second drives the service with fake timers: each test sets the clock, registers
 * the service and then advances time by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { nextLocalMidnight, TimeBasedRefreshService } from './TimeBasedRefreshService';

describe('nextLocalMidnight (Europe/Berlin)', () => {
  // The 23 and 25 hour rows below hold only in a zone that changes its clocks on those dates, so a
  // wrong test zone shows up here by name.
  it('runs in a zone with daylight saving', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  });

  // Strings without an offset parse as local time. From 15:30 to midnight is 8.5 hours; from
  // 23:59:59 it is one second, 1 / 3600 of an hour.
  it.each([
    ['an ordinary day', '2025-06-10T15:30:00', '2025-06-11T00:00:00', 8.5],
    ['the last day of a month', '2025-01-31T23:59:59', '2025-02-01T00:00:00', 1 / 3600],
    ['the last day of the year', '2025-12-31T12:00:00', '2026-01-01T00:00:00', 12],
    ['the day clocks go forward (23 h)', '2025-03-30T00:00:00', '2025-03-31T00:00:00', 23],
    ['the day clocks go back (25 h)', '2025-10-26T00:00:00', '2025-10-27T00:00:00', 25],
  ])('%s', (_name, now, expected, hours) => {
    const from = new Date(now);
    const next = nextLocalMidnight(from);
    expect(next.getTime()).toBe(new Date(expected).getTime());
    expect((next.getTime() - from.getTime()) / 3_600_000).toBeCloseTo(hours, 6);
  });
});

describe('TimeBasedRefreshService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    registry.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fires at each local midnight across a daylight-saving change, in order, and re-arms', () => {
    // Set before registering, since the delay is worked out from the clock at the moment the timer
    // is armed.
    vi.setSystemTime(new Date('2025-10-25T22:00:00'));
    const service = registry.register(new TimeBasedRefreshService(), { permanent: true });
    const calls: string[] = [];
    service.addMidnightCallback(() => calls.push(`a ${new Date().toString().slice(0, 24)}`));
    service.addMidnightCallback(() => calls.push('b'));

    // 22:00 to midnight is two hours; stopping 1 ms short proves nothing fires early.
    vi.advanceTimersByTime(2 * 3_600_000 - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a Sun Oct 26 2025 00:00:00', 'b']);

    // The next day has 25 hours: nothing one hour early, the callbacks exactly at 00:00.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(3_600_000);
    expect(calls.slice(2)).toEqual(['a Mon Oct 27 2025 00:00:00', 'b']);
  });

  it('does not wait for a slow callback nor stop at a failing one', async () => {
    vi.setSystemTime(new Date('2025-03-29T23:00:00'));
    const service = registry.register(new TimeBasedRefreshService(), { permanent: true });
    const order: string[] = [];
    service.addMidnightCallback(async () => {
      order.push('slow start');
      // This timer is fake too, so the callback stays pending until the test advances another
      // second.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      order.push('slow end');
    });
    service.addMidnightCallback(() => {
      throw new Error('boom');
    });
    service.addMidnightCallback(() => order.push('last'));

    // The async variant also lets promise continuations run, which the code after the await needs.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(order).toEqual(['slow start', 'last']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['slow start', 'last', 'slow end']);
    // Re-armed for the short day: 23 hours later.
    await vi.advanceTimersByTimeAsync(23 * 3_600_000);
    // The clock now reads 00:00:01 on 31 March, one second past the second midnight.
    expect(order.filter((line) => line === 'last')).toHaveLength(2);
  });

  it('removes the first equal callback, and closing cancels the timer', () => {
    vi.setSystemTime(new Date('2025-06-10T23:00:00'));
    const service = registry.register(new TimeBasedRefreshService());
    const seen: number[] = [];
    const callback = () => seen.push(1);
    service.addMidnightCallback(callback);
    service.addMidnightCallback(callback);
    service.removeMidnightCallback(callback);
    // One registration is left on purpose: with an empty list, the check after closing would pass
    // even if the timer still fired.
    expect(service.midnightCallbacks).toHaveLength(1);

    registry.remove(TimeBasedRefreshService);
    // Midnight was one hour away, so two hours would have reached it.
    vi.advanceTimersByTime(2 * 3_600_000);
    expect(seen).toEqual([]);
  });
});
