export { ChartTitleConfig, type TrailingView } from './ChartTitleConfig';
export { type ChartColor, type ChartColors, currentChartColors, chartColorsOf } from './chartColors';
export {
  type ChartPoint,
  type LinearGradient,
  type AxisInfo,
  LineColorType,
  LineChartBaseConfig,
  LineChartStyleConfig,
  LineChartAxisConfig,
  LineChartInteractionConfig,
  LineChartConfig,
  LineChartCardConfig,
} from './LineChartConfig';
export { default as ChartTitleCard } from './ChartTitleCard.vue';
export { default as ChartMask } from './ChartMask.vue';
export { default as BaseLineChart } from './BaseLineChart.vue';
export { default as LineChartCard } from './LineChartCard.vue';
