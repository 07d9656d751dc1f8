/*
 * Turns bar groups and their config into one ECharts option. It first works out the value range
 * and the labels, then builds a category axis for the groups and a value axis for the rods, and
 * last one series per rod position. A quarter turn is not a rotation of the picture: the two axes
 * swap places, and positions, margins and gradient direction are changed to match.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { w } from '@/framework';
import { axisLabelStyle, linear, linearAnimation, NO_TOOLTIP } from './chartAxes';
import { rgba, type ChartColors } from './chartColors';
import { labelFormatter } from './chartLabels';
import { truncText } from './chartText';
import type { BarChartConfig, BarGroup, BarTitleBuilder } from './BarChartConfig';

/** What ECharts is given for a bar chart, upright or turned a quarter turn clockwise. */
export function buildBarChartOption(
  barGroups: readonly BarGroup[],
  config: BarChartConfig,
  colors: ChartColors,
): EChartsCoreOption {
  const { baseConfig: base, axisConfig: axis } = config;
  // The double modulo brings negative turns into 0 to 3: -3 gives -3 + 4 = 1 and counts as turned,
  // as does 5. The other remainders, 0, 2 and 3, are drawn upright.
  const turned = ((base.rotationQuarterTurns % 4) + 4) % 4 === 1;
  const values = barGroups.flatMap((g) => g.rods.map((r) => r.toY));
  // Every rod runs from 0, so 0 is among the data's values.
  const min = base.minY ?? (values.length ? Math.min(0, ...values) : undefined);
  // The top comes from the data alone: rods of 2, 1 and 3 give 3, and only negative rods give 0.
  // With no rods it stays undefined, since Math.max of the bare 0 would make a range without
  // height.
  const max = values.length ? Math.max(0, ...values) : undefined;
  const xs = barGroups.map((g) => g.x);
  // The fallback to 0 is needed because Math.min and Math.max of an empty list are infinite.
  const info = { min: xs.length ? Math.min(...xs) : 0, max: xs.length ? Math.max(...xs) : 0 };
  const label = {
    ...axisLabelStyle(colors, 8, 0),
    width: w(80),
    overflow: 'truncate' as const,
    ellipsis: '…',
  };

  const fromBuilder = (builder: BarTitleBuilder) =>
    labelFormatter((value) => builder(value, info, { barGroups }), xs);
  const bottomLabels = axis.bottomTitleBuilder
    ? fromBuilder(axis.bottomTitleBuilder)
    : { formatter: (v: number | string) => axis.bottomLabelFormatter?.(Number(v)) ?? truncText(Number(v)) };
  const topLabels = axis.topTitleBuilder
    ? fromBuilder(axis.topTitleBuilder)
    : { formatter: (v: number | string) => truncText(Number(v)) };

  // Groups sit at even distances in list order, whatever their x. The x values become text here,
  // which is why the label formatters turn them back with Number.
  const categories = xs.map(String);
  // Category labels step by whole groups: an interval of n labels every n-th group.
  const categoryInterval =
    axis.bottomInterval === null ? 'auto' : Math.max(0, Math.round(axis.bottomInterval) - 1);
  // ECharts counts the labels skipped between two shown ones, hence the n - 1 above. Only the
  // first axis uses that step; the second labels every group. `labels` is spread last, so its keys
  // win over the shared style.
  const categoryAxis = (position: string, show: boolean, labels: object, index: number) => ({
    type: 'category',
    data: categories,
    position,
    inverse: turned,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { show, ...label, interval: index === 0 ? categoryInterval : 0, ...labels },
  });
  const valueAxis = {
    type: 'value',
    position: turned ? 'top' : 'left',
    min,
    max,
    // Stated even when unset: a later option must undo an interval an earlier one set.
    interval: axis.leftInterval ?? undefined,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: {
      show: axis.showLeftTitles,
      ...label,
      formatter: (v: number) => axis.leftLabelFormatter?.(v) ?? truncText(v),
    },
  };
  // The bottom axis must stay first, because the series attach to index 0.
  const categoryAxes = [
    categoryAxis(turned ? 'left' : 'bottom', true, bottomLabels, 0),
    ...(axis.showTopTitles ? [categoryAxis(turned ? 'right' : 'top', true, topLabels, 1)] : []),
  ];

  const reserved = {
    bottom: w(axis.bottomReservedSize),
    top: axis.showTopTitles ? w(axis.topReservedSize) : 0,
    left: axis.showLeftTitles ? w(axis.leftReservedSize) : 0,
  };
  // Clockwise, the bottom margin moves to the left, the top to the right and the left to the top.
  const grid = turned
    ? { left: reserved.bottom, right: reserved.top, top: reserved.left, bottom: 0, containLabel: false }
    : { left: reserved.left, right: 0, top: reserved.top, bottom: reserved.bottom, containLabel: false };

  // The leading 0 gives no series for an empty list, where Math.max alone would give -Infinity.
  const rodCount = Math.max(0, ...barGroups.map((g) => g.rods.length));
  const series = Array.from({ length: rodCount }, (_, k) => {
    // A series has one bar width, so the first group that has a k-th rod sets it for all groups.
    const width = barGroups.find((g) => g.rods[k])?.rods[k]?.width ?? 8;
    const space = barGroups[0]?.barsSpace ?? 2;
    return {
      type: 'bar',
      silent: true,
      barWidth: w(width),
      barGap: `${(space / width) * 100}%`,
      ...(turned ? { yAxisIndex: 0 } : { xAxisIndex: 0 }),
      emphasis: { disabled: true },
      data: barGroups.map((g) => {
        const rod = g.rods[k];
        // A null holds the place of a missing rod; dropping it would shift later rods onto the
        // wrong group.
        if (!rod) return null;
        return {
          value: rod.toY,
          itemStyle: {
            color: linear(turned ? 'right' : 'up', [
              { offset: 0, color: rgba(rod.colors[0]) },
              { offset: 1, color: rgba(rod.colors[1]) },
            ]),
          },
        };
      }),
    };
  });

  return {
    ...linearAnimation(500),
    grid,
    tooltip: NO_TOOLTIP,
    xAxis: turned ? valueAxis : categoryAxes,
    yAxis: turned ? categoryAxes : valueAxis,
    series,
  };
}
