/*
 * Runs WebNotifications against a stubbed global Notification and vitest's fake timers, so days
 * pass at once and nothing reaches the screen. Each test sets the system time before it schedules,
 * because the next fire time is worked out from Date.now() at that moment. Advancing the timers
 * then moves clock and timeouts together, and RecordingNotification.made shows what was displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebNotifications } from './WebNotifications';

class RecordingNotification {
  /**
   * The DOM's permission type, with 'default' for undecided, not the port's 'prompt'.
   */
  static permission: NotificationPermission = 'granted';
  static made: RecordingNotification[] = [];
  /**
   * Reads the static at call time, so the answer follows whatever permission a test has set.
   */
  static requestPermission = vi.fn(async () => RecordingNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    RecordingNotification.made.push(this);
  }
  /**
   * Only sets the flag; onclose is not called from here, so a test has to call the handler itself.
   */
  close() {
    this.closed = true;
  }
}

const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();

// The stub's static fields outlive a test, hence the reset of list and permission before each one.
beforeEach(() => {
  vi.useFakeTimers();
  RecordingNotification.made = [];
  RecordingNotification.permission = 'granted';
  vi.stubGlobal('Notification', RecordingNotification);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebNotifications', () => {
  // From Friday 20 March 12:00 the first Sunday 08:00 is 22 March: nothing 1 ms before it, one
  // notification on it. Where the clocks go forward on 29 March the second wait is 167 hours, not
  // 168, so adding a fixed week would show it at 09:00.
  it('shows a weekly reminder at its local time each week across the spring change, and a tap answers', async () => {
    vi.setSystemTime(local(2026, 3, 20, 12));
    const web = new WebNotifications();
    const responses: unknown[] = [];
    web.onResponse((response) => responses.push(response));
    await web.schedule([
      {
        id: 7,
        title: 'Mirvo-Tea',
        body: 'time',
        payload: '{"x":1}',
        rule: { kind: 'weekly', weekday: 7, hour: 8, minute: 0 },
      },
    ]);
    await vi.advanceTimersByTimeAsync(local(2026, 3, 22, 8) - Date.now() - 1);
    expect(RecordingNotification.made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(RecordingNotification.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(local(2026, 3, 29, 8) - Date.now());
    expect(RecordingNotification.made).toHaveLength(2);
    expect(new Date(Date.now()).getHours()).toBe(8);
    RecordingNotification.made[1]!.onclick!();
    expect(responses).toEqual([{ actionId: null, payload: '{"x":1}' }]);
    expect((await web.pending()).map((p) => p.id)).toEqual([7]);
  });

  // The 40-day wait is cut to about 24.8 days; that timer finds nothing due and arms another for
  // the remaining 15.2. Once shown, the instant has no later fire time, so its entry is deleted.
  it('an instant 40 days ahead is not shown early (the timer limit is about 24.8 days) and then leaves the list', async () => {
    vi.setSystemTime(local(2026, 1, 1, 9));
    const web = new WebNotifications();
    const at = local(2026, 2, 10, 9);
    await web.schedule([{ id: 1, title: 't', body: 'b', payload: 'p', rule: { kind: 'instant', atMs: at } }]);
    await vi.advanceTimersByTimeAsync(at - Date.now() - 60_000);
    expect(RecordingNotification.made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(RecordingNotification.made).toHaveLength(1);
    expect(await web.pending()).toEqual([]);
  });

  // While denied, the request is still accepted and falls due, but nothing is constructed. The
  // browser is asked only in the 'default' state, so the earlier request under 'denied' never
  // reaches the mock.
  it('permission: denied shows nothing; a prompt asks the browser', async () => {
    vi.setSystemTime(local(2026, 1, 1, 9));
    RecordingNotification.permission = 'denied';
    const web = new WebNotifications();
    expect(await web.permission()).toBe('denied');
    expect(await web.requestPermission()).toBe(false);
    await web.schedule([
      { id: 1, title: 't', body: 'b', payload: 'p', rule: { kind: 'instant', atMs: Date.now() + 1000 } },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(RecordingNotification.made).toHaveLength(0);
    RecordingNotification.permission = 'default';
    expect(await web.permission()).toBe('prompt');
    await web.requestPermission();
    expect(RecordingNotification.requestPermission).toHaveBeenCalled();
  });

  it('cancel removes a request before it fires', async () => {
    vi.setSystemTime(local(2026, 1, 1, 9));
    const web = new WebNotifications();
    await web.schedule([
      { id: 3, title: 't', body: 'b', payload: 'p', rule: { kind: 'instant', atMs: Date.now() + 5000 } },
    ]);
    await web.cancel([3]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(RecordingNotification.made).toHaveLength(0);
    expect(await web.pending()).toEqual([]);
  });
});
