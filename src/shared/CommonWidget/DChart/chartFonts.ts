import { sp } from '@/framework';

/** The axis texts' weight and size: the small-label size made `less` points smaller. */
export const AXIS_LABEL_WEIGHT = 700;
export const axisLabelSize = (less = 2): number => sp(11 - less);

/**
 * Looks the line chart's axis font up once, ahead of its first drawing. The chart library measures
 * a wide (CJK) character in every font it meets, and the first lookup of a font with a glyph from
 * the fallback fonts costs 5–15 ms; the browser keeps what it found for every canvas after.
 */
export function lookUpChartFonts(): void {
  // Where there is no canvas to measure with (tests), there is nothing to get ready either.
  if (typeof OffscreenCanvas === 'undefined') return;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return;
  // As the library writes a font: style (none), weight, size, family.
  context.font = `${AXIS_LABEL_WEIGHT} ${axisLabelSize()}px sans-serif`;
  context.measureText('国a');
}
