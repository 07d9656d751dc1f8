// The factory's card lists (tab × period) and the configurations it gives (card × period).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations, currentLocale } from '@/framework';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { stringHashCode } from '@/db/daos/stringHashCode';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import { statisticsEnUS } from '@/app/i18n/statistics/enUS';
import { statisticsZhCN } from '@/app/i18n/statistics/zhCN';
import { ChartGetId, DatePeriod, DefaultRecordType } from '../DatePeriod';
import { TabBarAttributes } from '../TabBarAttributes';
import { ChartFactory, type CardSpec } from './ChartFactory';
import { labels, resetWeekdaysForTest } from './chartConfigurations';

beforeEach(() => {
  setTranslations({ en_US: statisticsEnUS, zh_CN: statisticsZhCN });
  currentLocale.value = 'en_US';
  resetWeekdaysForTest();
});
afterEach(() => (currentLocale.value = 'en_US'));

const event = { id: 'e', title: 'Tea', bgColor: '#2196F3' } as Event;
const overview = new TabBarAttributes(true, 'Overview', { defaultRecordType: DefaultRecordType.times });
const mood = new TabBarAttributes(true, 'Mood', { defaultRecordType: DefaultRecordType.mood });
const prop = (type: AttributeType) => new TabBarAttributes(false, 'Sugar', { type, attributesId: 'p' });
const ALL = [DatePeriod.day, DatePeriod.week, DatePeriod.month, DatePeriod.year];
const cards = (tab: TabBarAttributes, period: DatePeriod, values: RecordFormAttributesValueModel[] = []) =>
  ChartFactory.getChartWidgets(tab, period, { event, values, year: 2025 });
const shape = (list: CardSpec[]) => list.map((c) => ('tag' in c && c.tag ? `${c.kind}:${c.tag}` : c.kind));
const titles = (list: CardSpec[]) =>
  list.flatMap((c) => ('config' in c ? [[c.config.titleConfig.title, c.config.titleConfig.subtitle]] : []));

describe('chart factory', () => {
  type Case = [TabBarAttributes, DatePeriod, readonly string[]];
  const each = (tab: TabBarAttributes, expected: readonly string[]) =>
    ALL.map((p): Case => [tab, p, expected]);
  const CASES: Case[] = [
    [overview, DatePeriod.day, ['timesOverview', 'line']],
    [overview, DatePeriod.week, ['timesOverview', 'line']],
    [overview, DatePeriod.month, ['timesOverview', 'line']],
    [overview, DatePeriod.year, ['timesOverview', 'heatMap', 'line']],
    ...each(mood, ['moodOverview', `bar:${ChartGetId.mood}`, 'pie', 'line', 'scatter']),
    ...each(prop(AttributeType.numeric), ['numericOverview', 'line']),
    ...each(prop(AttributeType.singleChoice), ['singleChoiceOverview', 'pie', 'bar']),
    ...each(prop(AttributeType.multiChoice), [
      'multipleChoiceOverview',
      'pie',
      `pie:${ChartGetId.multiChooseGroupOptions}`,
      'bar',
    ]),
    ...each(prop(AttributeType.toggle), ['pie', 'bar']),
    [prop(AttributeType.text), DatePeriod.day, []],
    [prop(AttributeType.score), DatePeriod.year, []],
  ];
  it.each(CASES)('%s in %s: %j', (tab, period, expected) => {
    expect(shape(cards(tab, period))).toEqual(expected);
  });

  it('titles compose a property name without a blank, subtitles with the values’ own blanks', () => {
    expect(titles(cards(prop(AttributeType.toggle), DatePeriod.day))).toEqual([
      ['SugarToggle', 'Toggle Share (24h)'],
      ['SugarFrequency', '24-Hour Sugar Frequency'],
    ]);
    currentLocale.value = 'zh_CN';
    expect(titles(cards(prop(AttributeType.singleChoice), DatePeriod.year))).toEqual([
      ['Sugar选项占比', '年度记录选项占比'],
      ['Sugar选项频次', '年度内的Sugar的记录选项频次'],
    ]);
    expect(titles(cards(overview, DatePeriod.year))).toEqual([
      ['年度记录热力图', '一年内每日记录次数的热力分布'],
      ['年度事件记录趋势', '一年内的每月记录次数变化'],
    ]);
  });

  it("the Overview tab's heat map draws the filter's year in the event's colour", () => {
    const heat = cards(overview, DatePeriod.year).find((c) => c.kind === 'heatMap');
    expect(
      heat && 'config' in heat ? (heat.config as { heatMapConfig: { year: number } }).heatMapConfig.year : 0,
    ).toBe(2025);
  });

  it.each([
    [
      'Overview day',
      overview,
      DatePeriod.day,
      { maxX: 23, minX: 0, minY: null, maxY: null },
      { reservedSize: 30, bottomInterval: 2, bottomMaxIncluded: false },
    ],
    [
      'Overview week',
      overview,
      DatePeriod.week,
      { maxX: 7, minX: 1, minY: 0, maxY: null },
      { reservedSize: 30, bottomInterval: 1, bottomMaxIncluded: true },
    ],
    [
      'Overview month',
      overview,
      DatePeriod.month,
      { maxX: null, minX: null, minY: null, maxY: null },
      { reservedSize: 30, bottomInterval: 3, bottomMaxIncluded: false },
    ],
    [
      'Mood month',
      mood,
      DatePeriod.month,
      { maxX: 31, minX: null, minY: null, maxY: 5 },
      { reservedSize: 30, bottomInterval: 3, bottomMaxIncluded: false },
    ],
    [
      'Numeric week',
      prop(AttributeType.numeric),
      DatePeriod.week,
      { maxX: 7, minX: 1, minY: 0, maxY: null },
      { reservedSize: 50, bottomInterval: 1, bottomMaxIncluded: false },
    ],
    [
      'Numeric month',
      prop(AttributeType.numeric),
      DatePeriod.month,
      { maxX: 31, minX: 1, minY: 0, maxY: null },
      { reservedSize: 50, bottomInterval: 3, bottomMaxIncluded: true },
    ],
  ])('line configuration, %s', (_n, tab, period, bounds, axis) => {
    const line = cards(tab, period).find((c) => c.kind === 'line') as Extract<CardSpec, { kind: 'line' }>;
    expect(line.config.lineChartConfig.baseConfig).toMatchObject(bounds);
    expect(line.config.lineChartConfig.axisConfig).toMatchObject({ ...axis, leftInterval: null });
    expect(line.config.aspectRatio).toBe(1.5);
  });

  it.each([
    [DatePeriod.day, { leftReservedSize: 30, bottomInterval: 2 }],
    [DatePeriod.month, { leftReservedSize: 40, bottomInterval: null }],
  ])('switch bar configuration in %s', (period, axis) => {
    const bar = cards(prop(AttributeType.toggle), period).find((c) => c.kind === 'bar') as Extract<
      CardSpec,
      { kind: 'bar' }
    >;
    expect(bar.config.barChartConfig.axisConfig).toMatchObject(axis);
    expect(bar.config.barChartConfig.baseConfig).toMatchObject({ rotationQuarterTurns: 0, minY: 0 });
  });

  it('mood bars lie across and grow with their groups', () => {
    const bar = cards(mood, DatePeriod.week).find((c) => c.kind === 'bar') as Extract<
      CardSpec,
      { kind: 'bar' }
    >;
    expect(bar.config).toMatchObject({ autoHeight: true, barGroupHeight: 40 });
    expect(bar.config.barChartConfig.baseConfig.rotationQuarterTurns).toBe(1);
    expect(bar.config.barChartConfig.axisConfig).toMatchObject({
      showLeftTitles: false,
      showTopTitles: true,
      topReservedSize: 50,
    });
  });

  it.each([
    [DatePeriod.day, { minX: 0, maxX: 23, minY: 0, maxY: 59 }, 1.5],
    [DatePeriod.week, { minX: 1, maxX: 7, minY: 0, maxY: 23 }, 1.5],
    [DatePeriod.month, { minX: 1, maxX: 31, minY: 0, maxY: 23 }, 1],
    [DatePeriod.year, { minX: 1, maxX: 12, minY: 1, maxY: 31 }, 1],
  ])('scatter configuration in %s', (period, bounds, ratio) => {
    const scatter = cards(mood, period).find((c) => c.kind === 'scatter') as Extract<
      CardSpec,
      { kind: 'scatter' }
    >;
    expect(scatter.config.scatterChartConfig.baseConfig).toMatchObject(bounds);
    expect(scatter.config.aspectRatio).toBe(ratio);
  });
});

describe('axis labels', () => {
  it.each([
    ['count', labels.count, 3.7, '3times'],
    ['hour', labels.hour, 5, '5h'],
    ['even hour', labels.evenHour, 4, '4h'],
    ['odd hour', labels.evenHour, 5, ''],
    ['some days 1', labels.someDays, 1, '1d'],
    ['some days 6', labels.someDays, 6, '6d'],
    ['some days 31', labels.someDays, 31, '31d'],
    ['some days 7', labels.someDays, 7, ''],
    ['weekday from 1', labels.weekdayFrom1, 1, 'Monday'],
    ['weekday from 1 (7)', labels.weekdayFrom1, 7, 'Sunday'],
    ['weekday from 0', labels.weekdayFrom0, 0, 'Monday'],
  ] as const)('%s of %s', (_n, label, value, text) => {
    expect(label(value)).toBe(text);
  });

  it('weekday names keep the language of their first use', () => {
    expect(labels.weekdayFrom1(1)).toBe('Monday');
    currentLocale.value = 'zh_CN';
    expect(labels.weekdayFrom1(1)).toBe('Monday');
    expect(labels.count(2)).toBe('2次');
  });

  it('option names by the hash that places their bars; units in the current language', () => {
    const a = new EventAttributesOptionsFormModel(null, '{Green|tea}', { id: 'opt-a' });
    const values = [
      new RecordFormAttributesValueModel({
        attributeId: 'p',
        eventId: 'e',
        value: '',
        type: AttributeType.singleChoice,
        recordAt: DateTime.local(2024, 1, 1),
        options: [a],
        attributeUnitName: 'cups',
      }),
    ];
    expect(labels.optionName(values)(stringHashCode('opt-a'))).toBe('{Green|tea}');
    expect(labels.optionName(values)(12345)).toBe('');
    expect(labels.valueWithUnit(values)(12.9)).toBe('12cups');
    expect(labels.valueWithUnit([])(12.9)).toBe('12');
  });
});
