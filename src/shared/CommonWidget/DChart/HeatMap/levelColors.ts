import { Color } from '@/base/Color';
import { overlay, toColor, type ChartColor } from '../chartColors';

/**
 * The level colours 1 to n: the surface colour at p % over the primary colour, p falling from 90
 * to 0 (halves away from zero); level n is the primary colour itself.
 */
export function levelColors(n: number, primary: ChartColor, surface: ChartColor): Map<number, Color> {
  const levels = new Map<number, Color>();
  for (let k = 1; k <= n; k++) {
    const exact = n === 1 ? 90 : 90 - (90 / (n - 1)) * (k - 1);
    const p = Math.sign(exact) * Math.round(Math.abs(exact));
    const color =
      p >= 100 ? toColor(surface) : p <= 0 ? toColor(primary) : overlay(surface, p / 100, primary);
    levels.set(k, color);
  }
  return levels;
}

/** The colour of the largest level not above the count; none below 1. */
export function colorForCount(levels: ReadonlyMap<number, Color>, count: number | undefined): Color | null {
  if (count === undefined || count < 1) return null;
  let best: Color | null = null;
  let bestLevel = -Infinity;
  for (const [level, color] of levels) {
    if (level <= count && level > bestLevel) {
      best = color;
      bestLevel = level;
    }
  }
  return best;
}
