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
export { type ChartLabel } from './chartLabels';
export {
  type BarRod,
  type BarGroup,
  type BarTitleBuilder,
  BaseBarChartConfig,
  AxisConfig,
  InteractionConfig,
  BarChartConfig,
  BarChartCardConfig,
} from './BarChartConfig';
export {
  type PieBadge,
  type PieSection,
  type PieStatisticModel,
  PieChartLayout,
  BasePieChartConfig,
  PieChartConfig,
  PieChartCardConfig,
} from './PieChartConfig';
export { shareText } from './pieChartOption';
export {
  type ScatterSpot,
  BaseScatterChartConfig,
  ScatterAxisConfig,
  ScatterInteractionConfig,
  ScatterChartConfig,
  ScatterChartCardConfig,
} from './ScatterChartConfig';
export { HeatMapConfig, HeatMapCardConfig } from './HeatMap/HeatMapConfig';
export { type DayKey, dayKey, localDayKey, countByDay, changeDay } from './HeatMap/calendarDay';
export { default as BaseBarChart } from './BaseBarChart.vue';
export { default as BarChartCard } from './BarChartCard.vue';
export { default as BasePieChart } from './BasePieChart.vue';
export { default as PieChartCard } from './PieChartCard.vue';
export { default as BaseScatterChart } from './BaseScatterChart.vue';
export { default as ScatterChartCard } from './ScatterChartCard.vue';
export { default as BaseHeatMap } from './HeatMap/BaseHeatMap.vue';
export { default as HeatMapCard } from './HeatMap/HeatMapCard.vue';
