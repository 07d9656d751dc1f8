import { w } from '@/framework';
import { rgba, type ChartColors } from './chartColors';
import { AXIS_LABEL_WEIGHT, axisLabelSize } from './chartFonts';

/** The dashed grid line the line, bar and scatter charts share. */
export function dashedGridLine(colors: ChartColors) {
  return {
    show: true,
    lineStyle: { color: colors.outlineVariant, width: 0.4, type: [w(8), w(4)] },
  };
}

/** An axis text: the small-label style 2 points smaller (or `less`), bold, in the outline colour. */
export function axisLabelStyle(colors: ChartColors, margin: number, less = 2) {
  return {
    color: colors.outline,
    fontSize: axisLabelSize(less),
    fontWeight: AXIS_LABEL_WEIGHT,
    margin: w(margin),
  };
}

/** A bound as set, or, when null, the data's own extreme (not a rounded range). */
export function bound(
  value: number | null,
  data: readonly number[],
  pick: 'min' | 'max',
): number | undefined {
  if (value !== null) return value;
  if (data.length === 0) return undefined;
  return pick === 'min' ? Math.min(...data) : Math.max(...data);
}

export const linearAnimation = (duration: number) => ({
  animation: true,
  animationDuration: duration,
  animationDurationUpdate: duration,
  animationEasing: 'linear' as const,
  animationEasingUpdate: 'linear' as const,
});

/** A top-to-bottom or left-to-right gradient for ECharts. */
export function linear(
  direction: 'down' | 'right' | 'up',
  stops: readonly { offset: number; color: string }[],
) {
  const [x, y, x2, y2] =
    direction === 'down' ? [0, 0, 0, 1] : direction === 'up' ? [0, 1, 0, 0] : [0, 0, 1, 0];
  return { type: 'linear' as const, x, y, x2, y2, colorStops: stops.map((s) => ({ ...s })) };
}

export { rgba };

/**
 * A chart without a tooltip. ECharts still makes the tooltip's content when the option names one;
 * the HTML kind reads the canvas' offset as it is made, a forced layout in the middle of drawing.
 */
export const NO_TOOLTIP = { show: false, renderMode: 'richText' } as const;
