import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_QUIET_MS,
  FIRST_SCREEN_WAIT_MS,
  firstScreenDone,
  resetFirstScreenForTests,
} from './idle';

// Frames and idle moments come only when a test says so.
let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
const frame = async () => {
  const due = frames;
  frames = [];
  for (const run of due) run(0);
  await vi.advanceTimersByTimeAsync(0);
};
const idle = async () => {
  const due = idles;
  idles = [];
  for (const run of due) run({ didTimeout: false, timeRemaining: () => 50 });
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idles.push(run));
  resetFirstScreenForTests();
});
afterEach(() => {
  frames = [];
  idles = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('holds start-up work until the first screen is drawn and the page has been quiet', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('warm-up'));
    // Idle moments between the frames of a screen still filling in do not count.
    await idle();
    await frame();
    await idle();
    expect(ran).toEqual([]);

    firstScreenDone();
    await vi.advanceTimersByTimeAsync(0);
    await idle();
    await frame();
    await frame();
    await idle();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_QUIET_MS - 1);
    await idle();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await idle();
    expect(ran).toEqual(['warm-up']);

    // Once open, the gate stays open: later work waits only for an idle moment.
    afterFirstScreen(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(0);
    await idle();
    expect(ran).toEqual(['warm-up', 'later']);
  });

  it('starts the work anyway when no first screen says it is done, or the page draws no frames', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('reminders'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    // A hidden page: no frame comes.
    await vi.advanceTimersByTimeAsync(1000 + FIRST_SCREEN_QUIET_MS);
    await idle();
    expect(ran).toEqual(['reminders']);
  });
});
