import { rgba } from '@/shared/CommonWidget/DChart/chartColors';
import {
  LineChartAxisConfig,
  LineChartBaseConfig,
  LineChartConfig,
  LineChartInteractionConfig,
  LineChartStyleConfig,
  LineColorType,
  type ChartPoint,
} from '@/shared/CommonWidget/DChart/LineChartConfig';
import type { Color } from '@/base/Color';

/** The card's bare trend: no grid, titles or touch; the line and the area under it in the event colour. */
export function cardTrendConfig(color: Color): LineChartConfig {
  return new LineChartConfig({
    baseConfig: new LineChartBaseConfig({ showGrid: false }),
    styleConfig: new LineChartStyleConfig({
      primaryColor: color,
      lineColor: color,
      colorType: LineColorType.gradient,
      gradient: { colors: [color.withAlpha(70), color.withAlpha(100), color.withAlpha(200)] },
    }),
    axisConfig: new LineChartAxisConfig({
      showLeftTitles: false,
      showTopTitles: false,
      showRightTitles: false,
      showBottomTitles: false,
    }),
    interactionConfig: new LineChartInteractionConfig({ enableTouch: false }),
  });
}

/**
 * The trend's paint as CSS colours: the line's stops from left to right (one when it is drawn in
 * one colour), and the area's stops from top to bottom, the primary colour fading out.
 */
export function trendColors(config: LineChartConfig): { line: string[]; area: string[] } {
  const style = config.styleConfig;
  const line =
    style.colorType === LineColorType.gradient && style.gradient ? style.gradient.colors : [style.lineColor];
  return {
    line: line.map((color) => rgba(color)),
    area: [100, 50, 0].map((alpha) => rgba(style.primaryColor, alpha)),
  };
}

/** Evenly spread offsets for `count` stops. */
export function stopOffsets(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (count > 1 ? i / (count - 1) : 0));
}

/** A smooth line through the points in a box of `width` × `height`, and the area under it. */
export function trendPaths(
  points: readonly ChartPoint[],
  width: number,
  height: number,
): { line: string; area: string } {
  if (!points.length) return { line: '', area: '' };
  const xs = points.map((p) => p.x);
  const maxY = Math.max(1, ...points.map((p) => p.y));
  const minX = Math.min(...xs);
  const spanX = Math.max(1, Math.max(...xs) - minX);
  const pad = 2;
  const at = (p: ChartPoint) =>
    [((p.x - minX) / spanX) * width, pad + (1 - p.y / maxY) * (height - 2 * pad)] as const;
  const coords = points.map(at);
  let line = `M${coords[0]![0].toFixed(1)},${coords[0]![1].toFixed(1)}`;
  for (let i = 1; i < coords.length; i++) {
    const [x0, y0] = coords[i - 1]!;
    const [x1, y1] = coords[i]!;
    const mid = (x0 + x1) / 2;
    line += ` C${mid.toFixed(1)},${y0.toFixed(1)} ${mid.toFixed(1)},${y1.toFixed(1)} ${x1.toFixed(1)},${y1.toFixed(1)}`;
  }
  const area = `${line} L${width},${height} L0,${height} Z`;
  return { line, area };
}
