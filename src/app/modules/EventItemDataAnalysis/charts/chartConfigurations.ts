import { Unit } from '@/app/constants/Unit';
import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { stringHashCode } from '@/db/daos/stringHashCode';
import { tr } from '@/framework';
import {
  AxisConfig,
  BarChartCardConfig,
  BarChartConfig,
  BaseBarChartConfig,
  InteractionConfig,
} from '@/shared/CommonWidget/DChart/BarChartConfig';
import type { ChartColor } from '@/shared/CommonWidget/DChart/chartColors';
import type { ChartLabel } from '@/shared/CommonWidget/DChart/chartLabels';
import type { ChartTitleConfig } from '@/shared/CommonWidget/DChart/ChartTitleConfig';
import { HeatMapCardConfig, HeatMapConfig } from '@/shared/CommonWidget/DChart/HeatMap/HeatMapConfig';
import {
  LineChartAxisConfig,
  LineChartBaseConfig,
  LineChartCardConfig,
  LineChartConfig,
  LineChartStyleConfig,
  LineColorType,
} from '@/shared/CommonWidget/DChart/LineChartConfig';
import { PieChartCardConfig, PieChartConfig } from '@/shared/CommonWidget/DChart/PieChartConfig';
import {
  BaseScatterChartConfig,
  ScatterAxisConfig,
  ScatterChartCardConfig,
  ScatterChartConfig,
  ScatterInteractionConfig,
} from '@/shared/CommonWidget/DChart/ScatterChartConfig';
import { DatePeriod } from '../DatePeriod';

const WEEKDAY_KEYS = [
  '图表_周一',
  '图表_周二',
  '图表_周三',
  '图表_周四',
  '图表_周五',
  '图表_周六',
  '图表_周日',
];
let weekdayNames: string[] | null = null;

/** The weekday names of the axes: translated at their first use and kept until the app restarts. */
export function weekdays(): string[] {
  weekdayNames ??= WEEKDAY_KEYS.map((key) => tr(key));
  return weekdayNames;
}

/** Tests only: forget the kept weekday names. */
export function resetWeekdaysForTest(): void {
  weekdayNames = null;
}

const N = (value: number) => Math.trunc(value);
const withKey = (key: string) => (value: number) => `${N(value)}${tr(key)}`;

/** The label texts of the axes, by name. */
export const labels = {
  count: withKey('图表_次'),
  hour: withKey('图表_时'),
  day: withKey('图表_日'),
  month: withKey('图表_月'),
  minute: withKey('图表_分'),
  weekdayFrom1: (value: number) => weekdays()[N(value) - 1] ?? '',
  weekdayFrom0: (value: number) => weekdays()[N(value)] ?? '',
  evenHour: (value: number) => (N(value) % 2 === 0 ? `${N(value)}${tr('图表_时')}` : ''),
  someDays: (value: number) => {
    const n = N(value);
    return n === 1 || n === 31 || n % 3 === 0 ? `${n}${tr('图表_日')}` : '';
  },
  valueWithUnit: (values: readonly RecordFormAttributesValueModel[]) => (value: number) => {
    const unit = values[0]?.attributeUnitName;
    return unit ? `${N(value)}${Unit.trUnitName(unit)}` : String(N(value));
  },
  /** The name of the first chosen option whose id hashes to the value, as the bars are placed. */
  optionName: (values: readonly RecordFormAttributesValueModel[]) => (value: number) => {
    for (const v of values)
      for (const option of v.options) if (stringHashCode(option.id) === N(value)) return option.name ?? '';
    return '';
  },
  moodIcon: (value: number): ChartLabel => {
    const image = PresetMood.getMoodSourceById(N(value));
    return image ? { image, size: 20 } : '';
  },
};

type LineRow = {
  maxY?: number;
  maxX?: number;
  minY?: number;
  minX?: number;
  reservedSize: number;
  bottomInterval: number;
  bottomMaxIncluded: boolean;
  bottom: (value: number) => string;
};
const P = DatePeriod;
const LINE_ROWS = {
  times: {
    [P.day]: {
      maxX: 23,
      minX: 0,
      reservedSize: 30,
      bottomInterval: 2,
      bottomMaxIncluded: false,
      bottom: labels.hour,
    },
    [P.week]: {
      maxX: 7,
      minY: 0,
      minX: 1,
      reservedSize: 30,
      bottomInterval: 1,
      bottomMaxIncluded: true,
      bottom: labels.weekdayFrom1,
    },
    [P.month]: { reservedSize: 30, bottomInterval: 3, bottomMaxIncluded: false, bottom: labels.day },
    [P.year]: {
      maxX: 12,
      minX: 1,
      reservedSize: 30,
      bottomInterval: 1,
      bottomMaxIncluded: true,
      bottom: labels.month,
    },
  },
  mood: {
    [P.day]: { maxY: 5, reservedSize: 30, bottomInterval: 2, bottomMaxIncluded: false, bottom: labels.hour },
    [P.week]: {
      maxY: 5,
      maxX: 7,
      minX: 1,
      reservedSize: 30,
      bottomInterval: 1,
      bottomMaxIncluded: true,
      bottom: labels.weekdayFrom1,
    },
    [P.month]: {
      maxY: 5,
      maxX: 31,
      reservedSize: 30,
      bottomInterval: 3,
      bottomMaxIncluded: false,
      bottom: labels.day,
    },
    [P.year]: {
      maxY: 5,
      maxX: 12,
      minX: 1,
      reservedSize: 30,
      bottomInterval: 1,
      bottomMaxIncluded: true,
      bottom: labels.month,
    },
  },
  numeric: {
    [P.day]: {
      maxX: 23,
      minY: 0,
      minX: 0,
      reservedSize: 50,
      bottomInterval: 2,
      bottomMaxIncluded: false,
      bottom: labels.hour,
    },
    [P.week]: {
      maxX: 7,
      minY: 0,
      minX: 1,
      reservedSize: 50,
      bottomInterval: 1,
      bottomMaxIncluded: false,
      bottom: labels.weekdayFrom1,
    },
    [P.month]: {
      maxX: 31,
      minY: 0,
      minX: 1,
      reservedSize: 50,
      bottomInterval: 3,
      bottomMaxIncluded: true,
      bottom: labels.day,
    },
    [P.year]: {
      maxX: 12,
      minY: 0,
      minX: 1,
      reservedSize: 50,
      bottomInterval: 1,
      bottomMaxIncluded: true,
      bottom: labels.month,
    },
  },
} satisfies Record<string, Record<DatePeriod, LineRow>>;

export function lineCardConfig(
  kind: keyof typeof LINE_ROWS,
  period: DatePeriod,
  titleConfig: ChartTitleConfig,
  color: ChartColor,
  values: readonly RecordFormAttributesValueModel[] = [],
): LineChartCardConfig {
  const row: LineRow = LINE_ROWS[kind][period];
  return new LineChartCardConfig({
    titleConfig,
    lineChartConfig: new LineChartConfig({
      baseConfig: new LineChartBaseConfig({ maxY: row.maxY, maxX: row.maxX, minY: row.minY, minX: row.minX }),
      styleConfig: new LineChartStyleConfig({
        primaryColor: color,
        lineColor: color,
        colorType: LineColorType.color,
      }),
      axisConfig: new LineChartAxisConfig({
        reservedSize: row.reservedSize,
        bottomInterval: row.bottomInterval,
        bottomMaxIncluded: row.bottomMaxIncluded,
        bottomLabelFormatter: row.bottom,
        ...(kind === 'mood'
          ? { leftTitleBuilder: labels.moodIcon }
          : { leftLabelFormatter: kind === 'numeric' ? labels.valueWithUnit(values) : labels.count }),
      }),
    }),
  });
}

export type BarKind = 'mood' | 'options' | 'switch';

export function barCardConfig(
  kind: BarKind,
  period: DatePeriod,
  titleConfig: ChartTitleConfig,
  values: readonly RecordFormAttributesValueModel[] = [],
): BarChartCardConfig {
  if (kind === 'mood') {
    return new BarChartCardConfig({
      titleConfig,
      autoHeight: true,
      barGroupHeight: 40,
      barChartConfig: new BarChartConfig({
        baseConfig: new BaseBarChartConfig({ rotationQuarterTurns: 1 }),
        interactionConfig: new InteractionConfig({ enableTouch: false }),
        axisConfig: new AxisConfig({
          showLeftTitles: false,
          showTopTitles: true,
          leftReservedSize: 30,
          topReservedSize: 50,
          topTitleBuilder: (value, _axis, { barGroups }) => {
            const group = barGroups.find((g) => g.x === N(value));
            return group ? `${N(group.rods[0]?.toY ?? 0)}${tr('图表_次')}` : '';
          },
          bottomTitleBuilder: (value) => labels.moodIcon(value),
        }),
      }),
    });
  }
  const bottom =
    kind === 'options'
      ? labels.optionName(values)
      : {
          [P.day]: labels.evenHour,
          [P.week]: labels.weekdayFrom0,
          [P.month]: labels.someDays,
          [P.year]: labels.month,
        }[period];
  return new BarChartCardConfig({
    titleConfig,
    barGroupHeight: 40,
    barChartConfig: new BarChartConfig({
      baseConfig: new BaseBarChartConfig({ minY: 0 }),
      interactionConfig: new InteractionConfig({ enableTouch: false }),
      axisConfig: new AxisConfig({
        showLeftTitles: true,
        showTopTitles: false,
        leftReservedSize: period === P.month ? 40 : 30,
        topReservedSize: 25,
        bottomInterval: period === P.day ? 2 : null,
        leftLabelFormatter: labels.count,
        bottomLabelFormatter: bottom,
      }),
    }),
  });
}

export function pieCardConfig(titleConfig: ChartTitleConfig, horizontal = false): PieChartCardConfig {
  return new PieChartCardConfig({
    titleConfig,
    aspectRatio: 1.5,
    pieChartConfig: horizontal ? PieChartConfig.horizontal() : PieChartConfig.vertical(),
  });
}

const SCATTER_ROWS = {
  [P.day]: {
    minX: 0,
    maxX: 23,
    minY: 0,
    maxY: 59,
    aspectRatio: 1.5,
    reservedSize: 25,
    leftInterval: null,
    bottomInterval: 2,
    bottomMaxIncluded: false,
    left: labels.minute,
    bottom: labels.hour,
  },
  [P.week]: {
    minX: 1,
    maxX: 7,
    minY: 0,
    maxY: 23,
    aspectRatio: 1.5,
    reservedSize: 25,
    leftInterval: null,
    bottomInterval: 1,
    bottomMaxIncluded: true,
    left: labels.hour,
    bottom: labels.weekdayFrom1,
  },
  [P.month]: {
    minX: 1,
    maxX: 31,
    minY: 0,
    maxY: 23,
    aspectRatio: 1,
    reservedSize: 30,
    leftInterval: 2,
    bottomInterval: 3,
    bottomMaxIncluded: false,
    left: labels.hour,
    bottom: labels.day,
  },
  [P.year]: {
    minX: 1,
    maxX: 12,
    minY: 1,
    maxY: 31,
    aspectRatio: 1,
    reservedSize: 30,
    leftInterval: 2,
    bottomInterval: 1,
    bottomMaxIncluded: true,
    left: labels.day,
    bottom: labels.month,
  },
} as const;

export function scatterCardConfig(period: DatePeriod, titleConfig: ChartTitleConfig): ScatterChartCardConfig {
  const row = SCATTER_ROWS[period];
  return new ScatterChartCardConfig({
    titleConfig,
    aspectRatio: row.aspectRatio,
    scatterChartConfig: new ScatterChartConfig({
      baseConfig: new BaseScatterChartConfig({
        minX: row.minX,
        maxX: row.maxX,
        minY: row.minY,
        maxY: row.maxY,
      }),
      axisConfig: new ScatterAxisConfig({
        reservedSize: row.reservedSize,
        leftInterval: row.leftInterval,
        bottomInterval: row.bottomInterval,
        bottomMaxIncluded: row.bottomMaxIncluded,
        leftLabelFormatter: row.left,
        bottomLabelFormatter: row.bottom,
      }),
      interactionConfig: new ScatterInteractionConfig({ enableTouch: true }),
    }),
  });
}

/** The filter's year, not always the current one; the event's colour for the squares and today. */
export function heatMapCardConfig(
  titleConfig: ChartTitleConfig,
  color: ChartColor,
  year: number,
): HeatMapCardConfig {
  return new HeatMapCardConfig({
    titleConfig,
    heatMapConfig: new HeatMapConfig({ primaryColor: color, toDayBorderColor: color, year }),
  });
}
