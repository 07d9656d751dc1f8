import { AttributeType } from '@/app/enums/AttributeType';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { Event } from '@/db/rows/Event';
import { tr } from '@/framework';
import type { BarChartCardConfig } from '@/shared/CommonWidget/DChart/BarChartConfig';
import { ChartTitleConfig } from '@/shared/CommonWidget/DChart/ChartTitleConfig';
import type { HeatMapCardConfig } from '@/shared/CommonWidget/DChart/HeatMap/HeatMapConfig';
import type { LineChartCardConfig } from '@/shared/CommonWidget/DChart/LineChartConfig';
import type { PieChartCardConfig } from '@/shared/CommonWidget/DChart/PieChartConfig';
import type { ScatterChartCardConfig } from '@/shared/CommonWidget/DChart/ScatterChartConfig';
import { ColorUtil } from '@/shared/util/ColorUtil';
import { ChartGetId, DatePeriod, DefaultRecordType } from '../DatePeriod';
import type { TabBarAttributes } from '../TabBarAttributes';
import {
  barCardConfig,
  heatMapCardConfig,
  lineCardConfig,
  pieCardConfig,
  scatterCardConfig,
} from './chartConfigurations';

/** One card of the page's list: which view, listening to which controller, drawn with what. */
export type CardSpec =
  | {
      readonly kind:
        | 'timesOverview'
        | 'moodOverview'
        | 'numericOverview'
        | 'singleChoiceOverview'
        | 'multipleChoiceOverview';
    }
  | { readonly kind: 'line'; readonly config: LineChartCardConfig }
  | { readonly kind: 'bar'; readonly tag?: ChartGetId; readonly config: BarChartCardConfig }
  | { readonly kind: 'pie'; readonly tag?: ChartGetId; readonly config: PieChartCardConfig }
  | { readonly kind: 'scatter'; readonly config: ScatterChartCardConfig }
  | { readonly kind: 'heatMap'; readonly config: HeatMapCardConfig };

/** What the builders read of the page: the event, the latest load's values and the range's year. */
export interface FactoryContext {
  readonly event: Event;
  readonly values: readonly RecordFormAttributesValueModel[];
  readonly year: number;
}

const title = (text: string, subtitle: string) => new ChartTitleConfig({ show: true, title: text, subtitle });
const byPeriod = (period: DatePeriod, keys: readonly [string, string, string, string]) =>
  tr(keys[[DatePeriod.day, DatePeriod.week, DatePeriod.month, DatePeriod.year].indexOf(period)]!);
const PREFIX = ['图表_24小时内的', '图表_一周内的', '图表_一月内的', '图表_年度内的'] as const;

function timesCards(period: DatePeriod, c: FactoryContext): CardSpec[] {
  const color = ColorUtil.hexToColorAdaptTheme({ hex: c.event.bgColor });
  const line = (t: string, s: string): CardSpec => ({
    kind: 'line',
    config: lineCardConfig('times', period, title(tr(t), tr(s)), color),
  });
  switch (period) {
    case DatePeriod.day:
      return [{ kind: 'timesOverview' }, line('图表_一天事件记录趋势', '图表_24小时内的记录次数分布')];
    case DatePeriod.week:
      return [{ kind: 'timesOverview' }, line('图表_一周事件记录趋势', '图表_周内的每日记录次数分布')];
    case DatePeriod.month:
      return [{ kind: 'timesOverview' }, line('图表_一月事件记录趋势', '图表_一个月内的每日记录次数趋势')];
    case DatePeriod.year:
      return [
        { kind: 'timesOverview' },
        {
          kind: 'heatMap',
          config: heatMapCardConfig(
            title(tr('图表_年度记录热力图'), tr('图表_一年内每日记录次数的热力分布')),
            color,
            c.year,
          ),
        },
        line('图表_年度事件记录趋势', '图表_一年内的每月记录次数变化'),
      ];
  }
}

function moodCards(period: DatePeriod, c: FactoryContext): CardSpec[] {
  const color = ColorUtil.hexToColorAdaptTheme({ hex: c.event.bgColor });
  const sub = (keys: readonly [string, string, string, string]) => byPeriod(period, keys);
  return [
    { kind: 'moodOverview' },
    {
      kind: 'bar',
      tag: ChartGetId.mood,
      config: barCardConfig(
        'mood',
        period,
        title(
          tr('图表_心情次数统计'),
          sub([
            '图表_一天心情次数统计',
            '图表_一周心情次数统计',
            '图表_一月心情次数统计',
            '图表_年度心情次数统计',
          ]),
        ),
      ),
    },
    {
      kind: 'pie',
      config: pieCardConfig(
        title(
          tr('图表_心情占比'),
          sub([
            '图表_24小时内的记录心情占比',
            '图表_一周记录心情占比',
            '图表_一月记录心情占比',
            '图表_年度记录心情占比',
          ]),
        ),
      ),
    },
    {
      kind: 'line',
      config: lineCardConfig(
        'mood',
        period,
        title(
          tr('图表_平均心情趋势'),
          sub([
            '图表_24小时内的记录平均心情走势',
            '图表_一周内的记录平均心情趋势',
            '图表_一月内的平均心情趋势',
            '图表_年度记录平均心情趋势',
          ]),
        ),
        color,
      ),
    },
    {
      kind: 'scatter',
      config: scatterCardConfig(
        period,
        title(
          tr('图表_心情记录分布'),
          sub([
            '图表_24小时内的心情记录分布',
            '图表_一周心情记录分布',
            '图表_一月心情记录分布',
            '图表_年度心情记录分布',
          ]),
        ),
      ),
    },
  ];
}

function propertyCards(type: AttributeType, name: string, period: DatePeriod, c: FactoryContext): CardSpec[] {
  const sub = (keys: readonly [string, string, string, string]) => byPeriod(period, keys);
  const optionPie: CardSpec = {
    kind: 'pie',
    config: pieCardConfig(
      title(
        `${name}${tr('图表_选项占比')}`,
        sub([
          '图表_24小时内的记录选项占比',
          '图表_一周内的记录选项占比',
          '图表_一月内的记录选项占比',
          '图表_年度记录选项占比',
        ]),
      ),
    ),
  };
  const optionBar: CardSpec = {
    kind: 'bar',
    config: barCardConfig(
      'options',
      period,
      title(`${name}${tr('图表_选项频次')}`, `${sub(PREFIX)}${name}${tr('图表_的记录选项频次')}`),
      c.values,
    ),
  };
  switch (type) {
    case AttributeType.numeric: {
      const color = ColorUtil.hexToColorAdaptTheme({ hex: c.event.bgColor });
      return [
        { kind: 'numericOverview' },
        {
          kind: 'line',
          config: lineCardConfig(
            'numeric',
            period,
            title(
              `${name}${tr('图表_记录趋势')}`,
              sub([
                '图表_24小时内的记录走势',
                '图表_一周内的记录走势',
                '图表_一月内的记录走势',
                '图表_一年内的记录走势',
              ]),
            ),
            color,
            c.values,
          ),
        },
      ];
    }
    case AttributeType.singleChoice:
      return [{ kind: 'singleChoiceOverview' }, optionPie, optionBar];
    case AttributeType.multiChoice:
      return [
        { kind: 'multipleChoiceOverview' },
        optionPie,
        {
          kind: 'pie',
          tag: ChartGetId.multiChooseGroupOptions,
          config: pieCardConfig(
            title(
              `${name}${tr('图表_组合选项占比')}`,
              sub([
                '图表_24小时内的记录组合选项占比',
                '图表_一周内的记录组合选项占比',
                '图表_一月内的记录组合选项占比',
                '图表_年度记录组合选项占比',
              ]),
            ),
          ),
        },
        optionBar,
      ];
    case AttributeType.toggle:
      return [
        {
          kind: 'pie',
          config: pieCardConfig(
            title(
              `${name}${tr('图表_开关占比')}`,
              sub([
                '图表_24小时内的记录开关占比',
                '图表_一周内的记录开关占比',
                '图表_一月内的记录开关占比',
                '图表_年度记录开关占比',
              ]),
            ),
            true,
          ),
        },
        {
          kind: 'bar',
          config: barCardConfig(
            'switch',
            period,
            title(`${name}${tr('图表_频次')}`, `${sub(PREFIX)}${name}${tr('图表_的记录频次')}`),
          ),
        },
      ];
    case AttributeType.text:
    case AttributeType.score:
      return [];
    default: {
      const unhandled: never = type;
      return unhandled;
    }
  }
}

/** The cards of a tab and period, built anew at every call (titles in the current language). */
export const ChartFactory = {
  getChartWidgets(tab: TabBarAttributes, period: DatePeriod, context: FactoryContext): CardSpec[] {
    if (tab.isDefaultRecordType)
      return tab.defaultRecordType === DefaultRecordType.mood
        ? moodCards(period, context)
        : timesCards(period, context);
    return tab.type === undefined ? [] : propertyCards(tab.type, tab.name, period, context);
  },
};
