/**
 * The step between the labels of a value axis `axisPixels` long from `min` to `max`, so that no two
 * labels come closer than `gapPixels`: the smallest of 1, 2, 5 × 10ⁿ (a multiple of `least` when
 * one is set) that keeps the ticks apart and leaves the label ECharts adds at `max` clear of the
 * last tick below it. Null when there is nothing to space (no range or no room).
 */
export function labelStep(
  min: number,
  max: number,
  axisPixels: number,
  gapPixels: number,
  least: number | null = null,
): number | null {
  const range = max - min;
  if (!(range > 0) || !(axisPixels > 0) || !(gapPixels > 0)) return least;
  const pixelsPerUnit = axisPixels / range;
  const wanted = Math.max(gapPixels / pixelsPerUnit, least ?? 0);
  // Counts are whole numbers: below one, steps are tenths and their multiples.
  for (let exponent = Math.floor(Math.log10(wanted)) - 1; ; exponent++) {
    for (const mantissa of [1, 2, 5]) {
      const step = mantissa * 10 ** exponent;
      if (step < wanted - 1e-9) continue;
      if (least !== null && Math.abs(step / least - Math.round(step / least)) > 1e-9) continue;
      if (step >= range) return step;
      const rest = range - Math.floor(range / step + 1e-9) * step;
      if (rest < 1e-9 || rest * pixelsPerUnit >= gapPixels) return step;
    }
  }
}
