import { describe, expect, it } from 'vitest';
import { labelStep } from './axisSpacing';

/** Where ECharts puts the labels of a fixed range with a step: every multiple, and the end itself. */
function labelPixels(min: number, max: number, step: number, axisPixels: number): number[] {
  const values: number[] = [];
  for (let v = Math.ceil(min / step - 1e-9) * step; v < max - 1e-9; v += step) values.push(v);
  values.push(max);
  return values.map((v) => ((v - min) / (max - min)) * axisPixels);
}

describe('labelStep', () => {
  it.each([
    // min, max, axis px, gap px, least, step
    [0, 13, 180, 22, null, 5], // 2 would leave "12" and "13" 14 px apart
    [0, 196, 180, 22, null, 50],
    [0, 196, 400, 22, null, 20],
    [0, 3, 180, 22, 1, 1],
    [0, 196, 180, 22, 1, 50], // a configured step of 1 is a floor, not a promise of every integer
    [0, 2.5, 180, 22, null, 0.5],
    [0, 10, 180, 22, null, 2],
  ])('from %d to %d over %d px (gap %d, at least %s): %d', (min, max, px, gap, least, step) => {
    expect(labelStep(min, max, px, gap, least)).toBe(step);
  });

  it('leaves nothing to space without a range or without room', () => {
    expect(labelStep(0, 0, 180, 22)).toBeNull();
    expect(labelStep(0, 10, 0, 22)).toBeNull();
    expect(labelStep(5, 5, 180, 22, 1)).toBe(1);
  });

  it('never puts two labels closer than the gap', () => {
    for (const max of [1, 4, 7, 13, 19, 29, 51, 99, 101, 196, 333, 1234, 9999])
      for (const px of [60, 120, 180, 240, 400]) {
        const step = labelStep(0, max, px, 22)!;
        const at = labelPixels(0, max, step, px);
        const closest = Math.min(...at.slice(1).map((p, i) => p - at[i]!));
        expect(closest, `max ${max} over ${px} px, step ${step}`).toBeGreaterThanOrEqual(22 - 1e-6);
      }
  });
});
