// The analysis page's builders over plain rows (Europe/Berlin): the Parts' examples as tables.
import { describe, expect, it } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { stringHashCode } from '@/db/daos/stringHashCode';
import { DateTime } from '@/base/DateTime';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import { hexToColor } from '@/base/colorCodec';
import { ChartGetId, DatePeriod, DefaultRecordType } from '../DatePeriod';
import { readDecimal } from '../numberText';
import {
  MoodOverviewModel,
  MultipleChoiceOverviewDataModel,
  NumericOverviewDataModel,
  SingleChoiceOverviewDataModel,
  TimesOverviewDataModel,
  numberText,
} from '../overview/OverviewModels';
import { BarChartsAndDataModel } from './BarChartsAndDataModel';
import { LineDataModel, calculateMoodScore } from './LineDataModel';
import { PieDataModel } from './PieDataModel';
import { HeatMapDataMapModel, ScatterChartDataModel } from './ScatterAndHeatMapModels';

const rec = (at: DateTime, mood: string | null = null, hasNotes = false): AnalysedRecord => ({
  recordAt: at,
  mood,
  hasNotes,
});
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => DateTime.local(y, mo, d, h, mi);
const option = (id: string, name: string | null, color: string | null = null) =>
  new EventAttributesOptionsFormModel(color === null ? null : hexToColor(color), name, {
    id,
    attributeId: 'p',
  });
const value = (
  text: string,
  when: DateTime | null,
  type = AttributeType.numeric,
  options: EventAttributesOptionsFormModel[] = [],
) =>
  new RecordFormAttributesValueModel({
    attributeId: 'p',
    eventId: 'e',
    value: text,
    type,
    recordAt: when,
    options,
  });

describe('line data', () => {
  it.each([
    [
      'week: Monday 2, Sunday 1',
      DatePeriod.week,
      [rec(at(2024, 5, 13)), rec(at(2024, 5, 13)), rec(at(2024, 5, 19))],
      7,
      [1, 2],
      [7, 1],
    ],
    ['day: 00:30 falls in 0', DatePeriod.day, [rec(at(2024, 5, 13, 0, 30))], 24, [0, 1], [23, 0]],
    ['month of February 2024', DatePeriod.month, [rec(at(2024, 2, 29))], 29, [1, 0], [29, 1]],
    ['month of February 2023', DatePeriod.month, [rec(at(2023, 2, 3))], 28, [1, 0], [28, 0]],
    ['a 30-day month', DatePeriod.month, [rec(at(2024, 4, 30))], 30, [1, 0], [30, 1]],
    ['year', DatePeriod.year, [rec(at(2024, 12, 31, 23, 59))], 12, [1, 0], [12, 1]],
  ] as const)('count line, %s', (_name, period, records, points, first, last) => {
    const model = new LineDataModel();
    model.buildData(records, period, DefaultRecordType.times);
    expect(model.spots).toHaveLength(points);
    expect(model.spots[0]).toEqual({ x: first[0], y: first[1] });
    expect(model.spots.at(-1)).toEqual({ x: last[0], y: last[1] });
  });

  it('no records: no points', () => {
    const model = new LineDataModel();
    model.buildData([], DatePeriod.week, DefaultRecordType.times);
    expect(model.spots).toEqual([]);
  });

  it.each([
    [['2', '3'], 2],
    [['5', '5', '1'], 4],
    [[null, '0'], 0],
    [['7'], 0],
  ])('mood of a bucket with %j is %i', (moods, score) => {
    expect(calculateMoodScore(moods.map((m) => rec(at(2024, 5, 13), m))).score).toBe(score);
  });

  it('numeric line: 31 points a month, sums per day, empty and comma texts skipped', () => {
    const model = new LineDataModel();
    const day = at(2024, 2, 10, 9);
    model.buildCustomAttributesData(
      [
        value('2.5', day),
        value('', day),
        value('1.5', day),
        value('1,5', day),
        value('0x1A', day),
        value('Infinity', day),
      ],
      DatePeriod.month,
      AttributeType.numeric,
    );
    expect(model.spots).toHaveLength(31);
    expect(model.spots[9]).toEqual({ x: 10, y: 4 });
    model.buildCustomAttributesData([value('3', day)], DatePeriod.month, AttributeType.text);
    expect(model.spots).toEqual([]);
  });

  it.each([
    ['1.5', 1.5],
    [' -2e3 ', -2000],
    ['.5', 0.5],
    ['4.', 4],
    ['', null],
    ['1,5', null],
    ['0x1A', null],
    ['Infinity', null],
    ['1e999', null],
    ['abc', null],
  ])('reads %j as %s', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });
});

describe('bar data', () => {
  it('moods 3, 5, 3 and one without: x 3 with 2 and x 5 with 1, in that order', () => {
    const model = new BarChartsAndDataModel();
    model.buildRecordsBarChartData(
      [rec(at(2024, 1, 1), '3'), rec(at(2024, 1, 1), '5'), rec(at(2024, 1, 1), '3'), rec(at(2024, 1, 1))],
      DefaultRecordType.mood,
    );
    expect(model.barGroups.map((g) => [g.x, g.rods[0]!.toY, g.rods[0]!.width])).toEqual([
      [3, 2, 12],
      [5, 1, 12],
    ]);
  });

  const range = (s: DateTime, e: DateTime) => ({ start: s, end: e });
  it.each([
    [
      'week',
      DatePeriod.week,
      range(at(2024, 5, 13, 15), at(2024, 5, 19, 15)),
      [value('true', at(2024, 5, 15, 8), AttributeType.toggle)],
      7,
      2,
      [0, 1],
    ],
    ['February 2024', DatePeriod.month, range(at(2024, 2, 1, 0), at(2024, 2, 29, 0)), [], 29, 0, [0, 0]],
    [
      'day 23:10',
      DatePeriod.day,
      range(at(2024, 5, 13, 10), at(2024, 5, 13, 10)),
      [value('false', at(2024, 5, 13, 23, 10), AttributeType.toggle)],
      24,
      23,
      [1, 0],
    ],
    [
      'other texts',
      DatePeriod.year,
      range(at(2024, 1, 1, 0), at(2024, 12, 31, 0)),
      [value('yes', at(2024, 3, 1), AttributeType.toggle)],
      12,
      2,
      [0, 0],
    ],
  ] as const)('switch bars, %s', (_n, period, r, values, groups, index, [off, on]) => {
    const model = new BarChartsAndDataModel();
    model.buildBarChartData(values, AttributeType.toggle, r, period);
    expect(model.barGroups).toHaveLength(groups);
    expect(model.barGroups[index]!.rods.map((rod) => rod.toY)).toEqual([off, on]);
  });

  it('option bars: one per option at the hash of its id; a multiple choice counts each option', () => {
    const a = option('opt-a', 'A', '#FF0000');
    const b = option('opt-b', 'B');
    const model = new BarChartsAndDataModel();
    model.buildBarChartData(
      [
        value('', at(2024, 1, 1), AttributeType.multiChoice, [a, b]),
        value('', at(2024, 1, 2), AttributeType.multiChoice, [a]),
      ],
      AttributeType.multiChoice,
      { start: at(2024, 1, 1), end: at(2024, 1, 7) },
      DatePeriod.week,
    );
    expect(new Map(model.barGroups.map((g) => [g.x, g.rods[0]!.toY]))).toEqual(
      new Map([
        [stringHashCode('opt-a'), 2],
        [stringHashCode('opt-b'), 1],
      ]),
    );
  });
});

describe('pie data', () => {
  const toggle = (...texts: string[]) => texts.map((t) => value(t, at(2024, 1, 1), AttributeType.toggle));
  it.each([
    [
      ['true', 'false', 'true'],
      [
        ['开(是)', '66.7%'],
        ['关(否)', '33.3%'],
      ],
    ],
    [
      ['false', 'true'],
      [
        ['关(否)', '50.0%'],
        ['开(是)', '50.0%'],
      ],
    ],
    // Every value that is not "true" shares the one off section.
    [
      ['false', '', 'true', 'x'],
      [
        ['关(否)', '75.0%'],
        ['开(是)', '25.0%'],
      ],
    ],
  ])('switch pie of %j', (texts, rows) => {
    const model = new PieDataModel();
    model.buildChartData(toggle(...texts), AttributeType.toggle);
    expect(model.statistics.map((r) => [r.name, r.percentText])).toEqual(rows);
    expect(model.sections.map((s) => s.title)).toEqual(rows.map((r) => r[1]));
  });

  it('moods 4, 4, 1 and two without: 66.7% and 33.3%, in that order', () => {
    const model = new PieDataModel();
    model.buildRecordChartData(
      ['4', '4', '1', null, '0'].map((m) => rec(at(2024, 1, 1), m)),
      DefaultRecordType.mood,
    );
    expect(model.sections.map((s) => s.title)).toEqual(['66.7%', '33.3%']);
    expect(model.statistics.map((r) => r.lead)).toEqual([{ moodId: 4 }, { moodId: 1 }]);
  });

  it('options and combinations of {A, B}, {B, A}, {A}', () => {
    const a = option('a', 'A', '#FF0000');
    const b = option('b', 'B', '#00FF00');
    const values = [[a, b], [b, a], [a]].map((o) => value('', at(2024, 1, 1), AttributeType.multiChoice, o));
    const model = new PieDataModel();
    model.buildChartData(values, AttributeType.multiChoice);
    expect(model.statistics.map((r) => [r.name, r.percentText, r.countText])).toEqual([
      ['A', '60.0%', '3'],
      ['B', '40.0%', '2'],
    ]);
    model.buildChartData(values, AttributeType.multiChoice, ChartGetId.multiChooseGroupOptions);
    expect(model.statistics.map((r) => [r.name, r.percentText, r.countText])).toEqual([
      ['A, B', '66.7%', '2'],
      ['A', '33.3%', '1'],
    ]);
    model.buildChartData([], AttributeType.singleChoice);
    expect(model.sections).toEqual([]);
  });
});

describe('scatter and heat-map data', () => {
  it.each([
    [DatePeriod.day, at(2024, 5, 13, 14, 45), '5', { x: 14, y: 45, radius: 7 }],
    [DatePeriod.day, at(2024, 5, 13, 9, 0), '1', { x: 9, y: 0, radius: 3 }],
    [DatePeriod.week, at(2024, 5, 14, 8, 30), '2', { x: 2, y: 8.5, radius: 5 }],
    [DatePeriod.year, at(2024, 3, 2, 8, 30), '2', { x: 3, y: 2, radius: 5 }],
    [DatePeriod.day, at(2024, 3, 2, 8, 30), '9', { x: 8, y: 30, radius: 2 }],
  ] as const)('%s: a record at %s with mood %s', (period, when, mood, expected) => {
    const model = new ScatterChartDataModel();
    model.buildRecordChartData([rec(when, mood), rec(when)], period, DefaultRecordType.mood);
    expect(model.spots).toHaveLength(1);
    expect(model.spots[0]).toMatchObject(expected);
  });

  it('heat map: records and values per local day', () => {
    const model = new HeatMapDataMapModel();
    model.buildTimesHeatMapData([
      rec(at(2024, 5, 5)),
      rec(at(2024, 5, 5, 23, 59)),
      rec(at(2024, 5, 6, 0, 0)),
    ]);
    expect([...model.datasets]).toEqual([
      ['2024-05-05', 2],
      ['2024-05-06', 1],
    ]);
    model.buildHeatMapData(toggleValues());
    expect([...model.datasets]).toEqual([['2024-05-05', 2]]);
  });
  const toggleValues = () => ['true', 'false'].map((t) => value(t, at(2024, 5, 5), AttributeType.toggle));
});

describe('overviews', () => {
  it('counts: a week with 3 on Monday and 1 on Friday', async () => {
    const model = new TimesOverviewDataModel();
    const records = [
      rec(at(2024, 5, 13), null, true),
      rec(at(2024, 5, 13), null, false),
      rec(at(2024, 5, 13)),
      rec(at(2024, 5, 17)),
    ];
    await model.buildTimesOverviewData(records, async () => 2);
    expect([model.totalDays, model.totalCount, model.averagePerDay.toFixed(1), model.maxPerDay]).toEqual([
      2,
      4,
      '2.0',
      3,
    ]);
    expect([model.notesCount, model.picturesCount]).toEqual(['1', '2']);
    await model.buildTimesOverviewData([], async () => 9);
    expect([model.totalCount, model.notesCount, model.picturesCount]).toEqual([0, '0', '0']);
  });

  it('asks for the photo count before working out the other figures', async () => {
    const model = new TimesOverviewDataModel();
    const records = [rec(at(2024, 5, 13)), rec(at(2024, 5, 14))];
    // The database counts while the figures are worked out: none of them is set when it is asked.
    let seenWhenAsked: number[] = [];
    await model.buildTimesOverviewData(records, async () => {
      seenWhenAsked = [model.totalDays, model.totalCount, model.maxPerDay];
      return 0;
    });
    expect(seenWhenAsked).toEqual([0, 0, 0]);
    expect(model.totalDays).toBe(2);
  });

  it.each([
    [
      'day',
      DatePeriod.day,
      [
        ['1.5', 8, 10],
        ['2', 8, 50],
        ['3', 20, 0],
      ],
      { total: 6.5, highestHourly: 3.5 },
    ],
    [
      'week',
      DatePeriod.week,
      [
        ['1', 8, 0],
        ['2', 9, 0],
        ['4', 10, 0],
      ],
      { total: 7, average: 2.33, highest: 4 },
    ],
    // Empty and unparseable texts are skipped, not averaged in as 0.
    [
      'week, with empty and comma texts',
      DatePeriod.week,
      [
        ['4', 8, 0],
        ['', 9, 0],
        ['1,5', 10, 0],
      ],
      { total: 4, average: 4, highest: 4 },
    ],
    ['no number at all', DatePeriod.week, [['', 8, 0]], { total: 0, average: 0, highest: 0 }],
  ] as const)('numbers, %s', (_n, period, rows, expected) => {
    const model = new NumericOverviewDataModel();
    model.buildDate(
      rows.map(([text, h, mi]) => value(text, at(2024, 5, 13, h, mi))),
      period,
    );
    expect(model).toMatchObject(expected);
  });

  it.each([
    [3, '3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2.33, '2.33'],
  ])('writes %s as %s', (number, text) => expect(numberText(number)).toBe(text));

  it.each([
    [['2', '3'], 2.5, 2, true],
    [['5', '5', '4'], 14 / 3, 5, true],
    [[null, '0'], 0, 1, false],
  ])('mood overview of %j', (moods, average, nearest, hasData) => {
    const model = new MoodOverviewModel();
    model.calculateMoodScore(moods.map((m) => rec(at(2024, 1, 1), m)));
    expect([model.averageScore, model.nearestMood.id, model.hasData]).toEqual([average, nearest, hasData]);
  });

  const a = option('a', 'A');
  const b = option('b', 'B');
  const c = option('c', 'C');
  const choices = (...sets: EventAttributesOptionsFormModel[][]) =>
    sets.map((set) => value('', at(2024, 1, 1), AttributeType.singleChoice, set));
  it.each([
    [choices([a], [a], [a], [b], [c]), 5, ['A', 3], ['B,C', 1]],
    [choices([a], [b], [a], [b]), 4, ['A,B', 2], ['A,B', 2]],
    [choices([a], [a], [a], [a]), 4, ['A', 4], ['A', 4]],
    [choices(), 0, ['-', 0], ['-', 0]],
  ])('single choice', (values, total, [most, mostCount], [least, leastCount]) => {
    const model = new SingleChoiceOverviewDataModel();
    model.buildData(values);
    expect([
      model.totalSelections,
      model.mostOptions,
      model.mostCount,
      model.leastOptions,
      model.leastCount,
    ]).toEqual([total, most, mostCount, least, leastCount]);
  });

  it('multiple choice {A, B}, {B, A}, {C}', () => {
    const model = new MultipleChoiceOverviewDataModel();
    model.buildData(choices([a, b], [b, a], [c]));
    expect([
      model.totalSelections,
      model.mostOptions,
      model.mostCount,
      model.leastOptions,
      model.leastCount,
    ]).toEqual([5, 'A/B', 2, 'C', 1]);
    expect([model.mostCombination, model.mostCombinationCount]).toEqual(['（A, B）', 2]);
    model.buildData(choices([a], [b]));
    expect([model.mostCombination, model.mostCombinationCount]).toEqual(['（A）', 1]);
  });
});
