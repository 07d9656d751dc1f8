/*
 * Builds the ECharts option of a scatter chart in one pass. The axis bounds come straight from the
 * settings, so the spots have no influence on them. Each spot becomes a data item with its own
 * colour and size, which is why the series sets neither; symbolSize is a diameter, so a radius of
 * 3 becomes 6.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { w } from '@/framework';
import { axisLabelStyle, dashedGridLine, linearAnimation, NO_TOOLTIP } from './chartAxes';
import { rgba, type ChartColors } from './chartColors';
import { truncText } from './chartText';
import type { ScatterChartConfig, ScatterSpot } from './ScatterChartConfig';

/** What ECharts is given for dots in fixed bounds over the dashed grid; touches show nothing. */
export function buildScatterChartOption(
  spots: readonly ScatterSpot[],
  config: ScatterChartConfig,
  colors: ChartColors,
): EChartsCoreOption {
  const { baseConfig: base, axisConfig: axis } = config;
  const grid = dashedGridLine(colors);
  const label = axisLabelStyle(colors, 6);
  // Shared by both axes, so the dashed grid runs in both directions.
  const plain = { axisLine: { show: false }, axisTick: { show: false }, splitLine: grid };
  // Both axes show their labels unconditionally, so the left and bottom margins are reserved
  // unconditionally too; containLabel is off and adds no room by itself.
  return {
    ...linearAnimation(500),
    grid: {
      left: w(axis.reservedSize),
      bottom: w(axis.reservedSize),
      top: w(8),
      right: w(8),
      containLabel: false,
    },
    tooltip: NO_TOOLTIP,
    xAxis: {
      type: 'value',
      min: base.minX,
      max: base.maxX,
      interval: axis.bottomInterval,
      ...plain,
      axisLabel: {
        show: true,
        ...label,
        showMinLabel: true,
        showMaxLabel: axis.bottomMaxIncluded,
        // A missing formatter, or one that returns null or undefined, leaves the label to
        // truncText.
        formatter: (v: number) => axis.bottomLabelFormatter?.(v) ?? truncText(v),
      },
    },
    yAxis: {
      type: 'value',
      min: base.minY,
      max: base.maxY,
      // Stated even when unset: a later option must undo an interval an earlier one set.
      interval: axis.leftInterval ?? undefined,
      ...plain,
      axisLabel: {
        show: true,
        ...label,
        formatter: (v: number) => axis.leftLabelFormatter?.(v) ?? truncText(v),
      },
    },
    series: [
      {
        type: 'scatter',
        emphasis: { disabled: true },
        data: spots.map((spot) => ({
          value: [spot.x, spot.y],
          symbolSize: spot.radius * 2,
          itemStyle: { color: rgba(spot.color), borderWidth: 0 },
        })),
      },
    ],
  };
}
