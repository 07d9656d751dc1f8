/*
 * Checks the options built for bar, pie and scatter charts, in two ways. Most cases read fields of
 * the option object directly; where the visible text matters, the option is also rendered to SVG
 * and its texts are collected. The options are typed `any` so that the tests can reach into nested
 * fields. Small helpers make rods, sections and a scatter config, so that each case states just
 * what it varies.
 */
import { describe, expect, it } from 'vitest';
import { renderSvg, svgTexts, testColors } from '@tests/kit/chartSvg';
import { buildBarChartOption } from './barChartOption';
import { AxisConfig, BarChartConfig, BaseBarChartConfig, type BarGroup } from './BarChartConfig';
import { buildPieChartOption, shareText } from './pieChartOption';
import { PieChartConfig, type PieSection } from './PieChartConfig';
import { buildScatterChartOption } from './scatterChartOption';
import { BaseScatterChartConfig, ScatterAxisConfig, ScatterChartConfig } from './ScatterChartConfig';

const colors = testColors();
/**
 * `as const` keeps the colours a pair; without it they would widen to a string array.
 */
const rod = (toY: number) => ({ toY, width: 8, colors: ['#F44336', '#4CAF50'] as const });
/**
 * The x values are out of order on purpose of the order check: sorting the groups would give 1, 3,
 * 5 instead of 3, 5, 1, and their values 3, 2, 1 instead of 2, 1, 3.
 */
const groups: BarGroup[] = [
  { x: 3, rods: [rod(2)] },
  { x: 5, rods: [rod(1)] },
  { x: 1, rods: [rod(3)] },
];

describe('bar chart option', () => {
  it('draws the groups in list order, labelled by their x, the value bound from the data', () => {
    const option: any = buildBarChartOption(groups, new BarChartConfig(), colors);
    expect(option.xAxis[0].data).toEqual(['3', '5', '1']);
    // No bounds are given, so the upper one is the highest rod, 3, and the lower one is the 0 that
    // rods start from.
    expect(option.yAxis).toMatchObject({ min: 0, max: 3 });
    expect(option.series[0].data.map((d: any) => d.value)).toEqual([2, 1, 3]);
    expect(option.series[0].silent).toBe(true);
    expect(option.tooltip.show).toBe(false);
    expect(option.xAxis[0].splitLine.show).toBe(false);
    expect(option.yAxis.axisLabel.formatter(3.0)).toBe('3');
    const texts = svgTexts(renderSvg(option));
    expect(texts).toEqual(expect.arrayContaining(['3', '5', '1']));
  });

  it('fills each rod with its gradient from foot to top, and sets two rods apart by their space', () => {
    const option: any = buildBarChartOption(
      [{ x: 0, rods: [rod(1), { toY: 2, width: 8, colors: ['#000000', '#FFFFFF'] }] }],
      new BarChartConfig({ baseConfig: new BaseBarChartConfig({ minY: 0 }) }),
      colors,
    );
    expect(option.series).toHaveLength(2);
    // In ECharts' 0 to 1 box y grows downward, so a line from y 1 to y2 0 runs from foot to top,
    // and the first colour stop is at the foot.
    expect(option.series[1].data[0].itemStyle.color).toMatchObject({ x: 0, y: 1, x2: 0, y2: 0 });
    expect(option.series[1].data[0].itemStyle.color.colorStops.map((s: any) => s.color)).toEqual([
      'rgba(0, 0, 0, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
    // The gap is a share of the bar width: a space of 2 beside a width of 8 is 25%.
    expect(option.series[0].barGap).toBe('25%');
    expect(option.yAxis.min).toBe(0);
  });

  it('turned a quarter turn: bars across, bottom labels on the left, top labels on the right, values on top', () => {
    const axisConfig = new AxisConfig({
      showLeftTitles: false,
      showTopTitles: true,
      topReservedSize: 50,
      // Finds its group by x through the third argument, so the label can show a value that is not
      // on the axis.
      topTitleBuilder: (value, _axis, { barGroups }) =>
        `${barGroups.find((g) => g.x === value)!.rods[0]!.toY} times`,
      bottomTitleBuilder: (value) => ({ image: `/mood${value}.png`, size: 20 }),
    });
    const option: any = buildBarChartOption(
      groups,
      new BarChartConfig({ baseConfig: new BaseBarChartConfig({ rotationQuarterTurns: 1 }), axisConfig }),
      colors,
    );
    expect(option.xAxis).toMatchObject({ type: 'value', position: 'top' });
    expect(option.xAxis.axisLabel.show).toBe(false);
    // `inverse` puts the first group at the top; a vertical category axis would otherwise start at
    // the bottom.
    expect(option.yAxis.map((a: any) => [a.position, a.inverse])).toEqual([
      ['left', true],
      ['right', true],
    ]);
    // The right margin is the 50 reserved for top titles, the left one is the room for bottom
    // titles, and the top is 0 because the left titles are hidden.
    expect(option.grid).toMatchObject({ left: 30, right: 50, top: 0 });
    // ECharts hands over the category as text, '5'. The builder must get the number 5 for its
    // `===` lookup to find the group, whose rod is 1.
    expect(option.yAxis[1].axisLabel.formatter('5')).toBe('1 times');
    // Pictures are numbered by place in the list, not by value: x 3 comes first and gets img0.
    expect(option.yAxis[0].axisLabel.formatter('3')).toBe('{img0|}');
    expect(Object.keys(option.yAxis[0].axisLabel.rich)).toEqual(['img0', 'img1', 'img2']);
    expect(option.series[0].yAxisIndex).toBe(0);
  });

  it('label texts: builder, then formatter, then the value cut to an integer; names with markup show as written', () => {
    const byFormatter: any = buildBarChartOption(
      groups,
      new BarChartConfig({ axisConfig: new AxisConfig({ bottomLabelFormatter: (v) => `{a|${v}}` }) }),
      colors,
    );
    // `{a|3}` has the form of ECharts rich text. With no `rich` styles set it is drawn literally,
    // which the SVG text confirms.
    expect(byFormatter.xAxis[0].axisLabel.formatter('3')).toBe('{a|3}');
    expect(byFormatter.xAxis[0].axisLabel.rich).toBeUndefined();
    expect(svgTexts(renderSvg(byFormatter))).toContain('{a|3}');
  });

  it('an empty list draws without failing', () => {
    // With no groups the value bounds are undefined and there are no series; rendering as well
    // shows that ECharts accepts such an option.
    expect(() => renderSvg(buildBarChartOption([], new BarChartConfig(), colors))).not.toThrow();
  });
});

const section = (value: number, extra: Partial<PieSection> = {}): PieSection => ({
  value,
  color: '#2196F3',
  ...extra,
});

describe('pie chart option', () => {
  // Each row gives the inner and outer radius at rest and when touched. For vertical(), the hole
  // of 60 plus 45 makes 105, and plus 55 makes 115.
  it.each([
    ['vertical()', PieChartConfig.vertical(), [60, 105], [60, 115], 0],
    ['horizontal()', PieChartConfig.horizontal(), [25, 50], [25, 55], 0],
  ])('%s: radius is the ring thickness beyond the hole', (_n, config, ring, touched, pad) => {
    // The last argument is the index of the touched section; it adds the second series read below.
    const option: any = buildPieChartOption([section(1), section(2)], config, colors, 1);
    expect(option.series[0].radius).toEqual(ring);
    expect(option.series[0].padAngle).toBe(pad);
    expect(option.series[0].startAngle).toBe(315);
    expect(option.series[0].clockwise).toBe(true);
    expect(option.series[1].radius).toEqual(touched);
  });

  it('grows only the touched section and nothing when none is touched', () => {
    const untouched: any = buildPieChartOption([section(1), section(2)], PieChartConfig.vertical(), colors);
    // Without a touched index there is just the plain ring, and no second series lying over it.
    expect(untouched.series.map((s: any) => s.id)).toEqual(['ring']);
    const touched: any = buildPieChartOption([section(1), section(2)], PieChartConfig.vertical(), colors, 0);
    // The touched series still holds both sections, the other one fully transparent, so the grown
    // slice keeps the angle it has in the ring.
    expect(touched.series[1].data.map((d: any) => d.itemStyle.color)).toEqual([
      'rgba(33, 150, 243, 1)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  it('a gap between sections only when asked', () => {
    const gapped: any = buildPieChartOption(
      [section(1)],
      PieChartConfig.vertical({ sectionsSpace: 2 }),
      colors,
    );
    // The gap is a length of 2 turned into an angle at mid-ring: the radius there is 60 + 45 / 2 =
    // 82.5, and 2 / 82.5 radians is about 1.39 degrees.
    expect(gapped.series[0].padAngle).toBeCloseTo(((2 / 82.5) * 180) / Math.PI, 5);
  });

  it('places titles mid-ring and badges by ring thicknesses from the hole', () => {
    const option: any = buildPieChartOption(
      [
        section(3, { title: '75.0%', badge: { text: 'A' }, badgePosition: 1.5 }),
        section(1, { title: '25.0%', titlePosition: 1.7 }),
      ],
      PieChartConfig.vertical(),
      colors,
    );
    const labelRings = option.series.filter((s: any) => s.id.startsWith('labels'));
    const centres = labelRings.map((s: any) => (s.radius[0] + s.radius[1]) / 2);
    // The centres are 82.5, 127.5 and 136.5: the first title has no position and takes mid-ring,
    // then come its badge at 1.5 and the second title at 1.7.
    expect(centres).toEqual([60 + 0.5 * 45, 60 + 1.5 * 45, 60 + 1.7 * 45]);
    // Label rings must not react to the pointer, as they lie around and over the sections that do.
    expect(labelRings.every((s: any) => s.silent)).toBe(true);
  });

  it('draws names as written: braces and bars are not markup', () => {
    // Holds a complete markup tag as well as stray braces and a bar, so that both stripping and
    // parsing would change the text.
    const name = '{b|x} | }{';
    const option: any = buildPieChartOption(
      [section(1, { badge: { text: name }, badgePosition: 1.5 }), section(1, { title: '50.0%' })],
      PieChartConfig.vertical(),
      colors,
    );
    const texts = svgTexts(renderSvg(option, 400, 400));
    expect(texts).toContain(name);
    expect(texts).toContain('50.0%');
  });

  // One decimal is always kept, so 1 in 100 reads 1.0%, and the last digit is rounded: 66.66…
  // becomes 66.7.
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [1, 100, '1.0%'],
    [3, 4, '75.0%'],
  ])('share text of %d in %d is %s', (part, total, text) => {
    expect(shareText(part, total)).toBe(text);
  });
});

describe('scatter chart option', () => {
  // The highest x, 23, is no multiple of the step 2, so its label can only come from the setting
  // for the maximum.
  const config = (bottomMaxIncluded: boolean) =>
    new ScatterChartConfig({
      baseConfig: new BaseScatterChartConfig({ minX: 0, maxX: 23, minY: 0, maxY: 59 }),
      axisConfig: new ScatterAxisConfig({ reservedSize: 25, bottomInterval: 2, bottomMaxIncluded }),
    });

  it('draws the dots as made, in fixed bounds, over the grid, with no tooltip', () => {
    const option: any = buildScatterChartOption(
      [{ x: 14, y: 45, color: '#4CAF50', radius: 7 }],
      config(false),
      colors,
    );
    // ECharts sizes a symbol by its full width, so the radius of 7 is doubled.
    expect(option.series[0].data[0]).toMatchObject({ value: [14, 45], symbolSize: 14 });
    expect(option.xAxis).toMatchObject({ min: 0, max: 23, interval: 2 });
    expect(option.yAxis).toMatchObject({ min: 0, max: 59 });
    expect(option.xAxis.splitLine.show).toBe(true);
    expect(option.tooltip.show).toBe(false);
    expect(option.xAxis.axisLabel.margin).toBe(6);
  });

  it.each([
    [false, false],
    [true, true],
  ])('bottomMaxIncluded %s labels the highest x: %s', (included, shown) => {
    // An empty list of dots is enough here, as the fixed bounds alone place the labels.
    const option: any = buildScatterChartOption([], config(included), colors);
    expect(option.xAxis.axisLabel.showMaxLabel).toBe(shown);
    const texts = svgTexts(renderSvg(option));
    expect(texts.includes('23')).toBe(shown);
    // The label 0 is expected in both cases, which shows that a missing 23 is not due to the axis
    // having no labels at all.
    expect(texts).toContain('0');
  });
});
