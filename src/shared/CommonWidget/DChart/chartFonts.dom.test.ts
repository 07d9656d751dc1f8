import { afterEach, describe, expect, it, vi } from 'vitest';
import { chartLabelFonts, warmChartFonts } from './chartFonts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('warming the chart fonts', () => {
  it('measures each label font once, one per task after the next frame, however often it is asked', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const measured: string[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      const context = { font: '', measureText: () => measured.push(context.font) };
      return context as unknown as CanvasRenderingContext2D;
    });
    warmChartFonts();
    warmChartFonts();
    expect(frames).toHaveLength(1);
    vi.runAllTimers();
    // Running all timers does nothing yet, because the work is only queued once the frame callback
    // has run.
    expect(measured).toEqual([]);
    frames[0]!(0);
    vi.advanceTimersToNextTimer();
    expect(measured).toHaveLength(1);
    vi.runAllTimers();
    expect(measured).toEqual(chartLabelFonts());
    warmChartFonts();
    vi.runAllTimers();
    expect(frames).toHaveLength(1);
    expect(measured).toHaveLength(3);
  });
});
