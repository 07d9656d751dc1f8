/*
 * Checks which texts the measurer answers from the font's size and which it passes to the canvas.
 * A fake context gives every text 7 px per character, so a width that is not a multiple of its
 * length times 7 was not measured, and the recorded list shows what was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chartTextMeasurer } from './chartTextMeasure';

// A canvas context that records the font each text was measured in.
function fakeContext() {
  const measured: [string, string][] = [];
  const context = {
    font: '10px sans-serif',
    // The font is read at the moment of the call, so a measurer that forgot to set it would be
    // recorded with "10px sans-serif".
    measureText(text: string) {
      measured.push([text, context.font]);
      return { width: text.length * 7 };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return measured;
}

afterEach(() => vi.restoreAllMocks());

describe('chartTextMeasurer', () => {
  it('gives the wide character one em without asking the browser', () => {
    const measured = fakeContext();
    const measure = chartTextMeasurer()!;
    for (const [font, size] of [
      ['bold 9px sans-serif', 9],
      ['normal normal 500 11px sans-serif', 11],
      ['italic 700 13.5px "Some Font", serif', 13.5],
      ['12px/1.5 sans-serif', 12],
    ] as const)
      expect(measure('国', font).width).toBe(size);
    // Without a font the library's default of 12px applies.
    expect(measure('国').width).toBe(12);
    expect(measured).toEqual([]);
  });

  it('measures every other text in its own font', () => {
    const measured = fakeContext();
    const measure = chartTextMeasurer()!;
    expect(measure('12 days', 'bold 9px sans-serif').width).toBe(49);
    // Two ideographs are not the lone wide character, so they are measured: 2 × 7 = 14.
    expect(measure('国家', 'bold 9px sans-serif').width).toBe(14);
    expect(measure('a', '500 11px sans-serif').width).toBe(7);
    // A size not in pixels: the browser knows what it comes to.
    expect(measure('国', 'bold 1em sans-serif').width).toBe(7);
    expect(measured).toEqual([
      ['12 days', 'bold 9px sans-serif'],
      ['国家', 'bold 9px sans-serif'],
      ['a', '500 11px sans-serif'],
      ['国', 'bold 1em sans-serif'],
    ]);
  });

  it('leaves the measuring to the chart library where there is no canvas', () => {
    // Browsers return null when a context cannot be had; the measurer is then null as well, and no
    // platform override is set.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(chartTextMeasurer()).toBeNull();
  });
});
