/*
 * Turns points, settings and theme colours into the option object of an ECharts line chart,
 * without touching a chart instance. The axis bounds are settled first, from the settings and the
 * points' coordinates; the grid and label styles follow, and the returned object puts them
 * together. The enableTouch setting governs the tooltip, the series' silence and its emphasis
 * together, so a chart without touch has none of the three reacting. On a touch the tooltip's
 * formatter hands the first series' pair to lineTooltipText, which cuts numbers with the same
 * helper as the default axis labels.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { w } from '@/framework';
import { axisLabelStyle, bound, dashedGridLine, linear, linearAnimation, NO_TOOLTIP } from './chartAxes';
import { rgba, type ChartColors } from './chartColors';
import { integerCandidates, labelFormatter } from './chartLabels';
import { truncText } from './chartText';
import { LineColorType, type ChartPoint, type LineChartConfig } from './LineChartConfig';

/** The text of a touched point: x and y cut to integers ("3, 12" for (3.7, 12.2)). */
export function lineTooltipText(point: ChartPoint): string {
  return `${truncText(point.x)}, ${truncText(point.y)}`;
}

/** What ECharts is given for a line chart: one pure function of data, settings and theme. */
export function buildLineChartOption(
  spots: readonly ChartPoint[],
  config: LineChartConfig,
  colors: ChartColors,
): EChartsCoreOption {
  const { baseConfig: base, styleConfig: style, axisConfig: axis, interactionConfig } = config;
  const xs = spots.map((p) => p.x);
  const ys = spots.map((p) => p.y);
  // Each bound is worked out from its own setting and the coordinates of its axis. Where a y bound
  // still comes out null or undefined, the left title builder below is given 0 in its place.
  const minX = bound(base.minX, xs, 'min');
  const maxX = bound(base.maxX, xs, 'max');
  const minY = bound(base.minY, ys, 'min');
  const maxY = bound(base.maxY, ys, 'max');
  const grid = dashedGridLine(colors);
  const label = axisLabelStyle(colors, 8);
  const touch = interactionConfig.enableTouch;

  // A gradient needs both the colour type and a gradient object; with either missing the line
  // takes the plain lineColor. A colour without a stop of its own is placed evenly by its index:
  // three colours land at 0, 0.5 and 1. A single colour sits at 0, because i / (all.length - 1)
  // would be 0 / 0 there.
  const lineColor =
    style.colorType === LineColorType.gradient && style.gradient
      ? linear(
          'right',
          style.gradient.colors.map((color, i, all) => ({
            offset: style.gradient!.stops?.[i] ?? (all.length === 1 ? 0 : i / (all.length - 1)),
            color: rgba(color),
          })),
        )
      : rgba(style.lineColor);

  // With containLabel off, ECharts makes no room for axis labels, so the left and bottom margins
  // are reserved here, and only for the titles that show.
  return {
    ...linearAnimation(style.animationDuration),
    grid: {
      left: axis.showLeftTitles ? w(axis.reservedSize) : 0,
      bottom: axis.showBottomTitles ? w(axis.reservedSize) : 0,
      top: w(8),
      right: w(8),
      containLabel: false,
    },
    xAxis: {
      type: 'value',
      min: minX,
      max: maxX,
      interval: axis.bottomInterval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { ...grid, show: base.showGrid },
      axisLabel: {
        show: axis.showBottomTitles,
        ...label,
        showMinLabel: true,
        showMaxLabel: axis.bottomMaxIncluded,
        hideOverlap: false,
        // The fallback runs when there is no formatter and also when the formatter returns null or
        // undefined, so a formatter may handle some values and leave the others to the integer
        // cut.
        formatter: (value: number) => axis.bottomLabelFormatter?.(value) ?? truncText(value),
      },
    },
    yAxis: {
      type: 'value',
      min: minY,
      max: maxY,
      // Stated even when unset: a later option must undo an interval an earlier one set.
      interval: axis.leftInterval ?? undefined,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { ...grid, show: base.showGrid },
      axisLabel: {
        show: axis.showLeftTitles,
        ...label,
        ...(axis.leftTitleBuilder
          ? labelFormatter(
              (value) => axis.leftTitleBuilder!(value, { min: minY ?? 0, max: maxY ?? 0 }),
              integerCandidates(minY, maxY),
            )
          : { formatter: (value: number) => axis.leftLabelFormatter?.(value) ?? truncText(value) }),
      },
    },
    tooltip: touch
      ? {
          show: true,
          trigger: 'axis',
          // Plain canvas text: no HTML, so nothing of the data can become markup.
          renderMode: 'richText',
          backgroundColor: rgba(style.primaryColor),
          borderWidth: 0,
          borderRadius: 8,
          padding: [w(4), w(8)],
          textStyle: { color: colors.onPrimary, align: 'center' },
          transitionDuration: 0,
          axisPointer: {
            type: 'line',
            snap: true,
            lineStyle: { color: rgba(style.primaryColor, 150), width: 1.5, type: [8, 2] },
          },
          // ECharts passes an array, one entry per series, for an axis trigger and a single object
          // for an item trigger; both shapes are accepted. The chart has one series, so the first
          // entry is enough. An empty array leaves `first` undefined, and the checks below keep
          // value[0] from throwing.
          formatter: (params: unknown) => {
            const first = (Array.isArray(params) ? params[0] : params) as
              { value?: [number, number] } | undefined;
            const value = first?.value;
            return value ? lineTooltipText({ x: value[0], y: value[1] }) : '';
          },
        }
      : NO_TOOLTIP,
    series: [
      {
        type: 'line',
        data: spots.map((p) => [p.x, p.y]),
        smooth: base.curveSmoothness,
        // Keeps the curve from overshooting the points between them.
        smoothMonotone: 'x',
        showSymbol: false,
        symbol: 'circle',
        symbolSize: style.touchedDotSize * 2,
        silent: !touch,
        itemStyle: { color: rgba(style.primaryColor), borderColor: '#4CAF50', borderWidth: 0 },
        emphasis: { disabled: !touch, scale: false },
        lineStyle: { width: base.lineWidth, color: lineColor, cap: 'round', join: 'round' },
        areaStyle: {
          origin: 'start',
          color: linear('down', [
            { offset: 0, color: rgba(style.primaryColor, 100) },
            { offset: 0.5, color: rgba(style.primaryColor, 50) },
            { offset: 1, color: rgba(style.primaryColor, 0) },
          ]),
        },
      },
    ],
  };
}
