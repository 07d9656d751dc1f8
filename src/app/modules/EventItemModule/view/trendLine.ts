import type { ChartPoint } from '../EventItemDataController';

/** The settings of the card's bare trend that differ from a line chart's defaults. */
export interface TrendLineConfig {
  primaryColor: string;
  lineColor: string;
  /** Three stops of the area under the line, top to bottom. */
  gradient: [string, string, string];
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
