/*
 * Drives PressAnimation with a hand-run clock in place of browser frames, so progress can be
 * checked at exact times. The clock holds one pending callback, and `idle` tells whether the
 * animation has stopped asking for frames.
 */
import { describe, expect, it } from 'vitest';
import { PressAnimation } from './PressAnimation';

/** Frames driven by hand: `run(ms)` advances the clock and runs the pending frame. */
function clock() {
  let now = 0;
  let pending: ((time: number) => void) | undefined;
  return {
    request: (callback: (time: number) => void) => {
      pending = callback;
      return 1;
    },
    cancel: () => (pending = undefined),
    run(ms: number) {
      now += ms;
      // The callback is taken out before it runs, because the animation requests its next frame
      // from inside the call; clearing afterwards would lose that request.
      const callback = pending;
      pending = undefined;
      callback?.(now);
    },
    get idle() {
      return pending === undefined;
    },
  };
}

describe('the press animation', () => {
  it('runs forward in 150 ms, then straight back in 150 ms, and stops at rest', () => {
    const frames = clock();
    const animation = new PressAnimation(() => undefined, frames.request, frames.cancel);
    animation.forward();
    // The first frame only sets the starting time and moves nothing.
    frames.run(0);
    frames.run(75);
    expect(animation.progress).toBeCloseTo(0.5);
    frames.run(75);
    expect(animation.progress).toBe(1);
    frames.run(75);
    expect(animation.progress).toBeCloseTo(0.5);
    frames.run(75);
    expect(animation.progress).toBe(0);
    expect(frames.idle).toBe(true);
  });

  it('a press on the way back turns it forward from where it stands', () => {
    const frames = clock();
    const animation = new PressAnimation(() => undefined, frames.request, frames.cancel);
    animation.forward();
    frames.run(0);
    frames.run(150);
    // After 60 ms of the way back, 1 - 60 / 150 = 0.6; the 30 ms forward then add 0.2.
    frames.run(60);
    expect(animation.progress).toBeCloseTo(0.6);
    animation.forward();
    frames.run(30);
    expect(animation.progress).toBeCloseTo(0.8);
  });
});
