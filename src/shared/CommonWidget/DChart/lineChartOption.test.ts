/*
 * Checks the ECharts option built from a line chart's spots and config, from the defaults to
 * bounds, labels, colours and touch. Most tests read the option's fields directly and call its
 * formatters as ECharts would. Where the drawn result matters, the option is also rendered to SVG
 * and its texts are read. Options are typed `any` because the tests reach into nested parts by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { renderSvg, svgTexts, testColors } from '@tests/kit/chartSvg';
import { buildLineChartOption, lineTooltipText } from './lineChartOption';
import {
  LineChartAxisConfig,
  LineChartBaseConfig,
  LineChartConfig,
  LineChartInteractionConfig,
  LineChartStyleConfig,
  LineColorType,
} from './LineChartConfig';

const colors = testColors();
/**
 * The 2.9 at x = 4 lies inside the range, so the extremes remain 1 and 7 on both axes.
 */
const week = [1, 2, 3, 4, 5, 6, 7].map((x) => ({ x, y: x === 4 ? 2.9 : x }));

describe('line chart option', () => {
  it('defaults: a blue line with grid, left and bottom labels every 1 and a tooltip', () => {
    const option: any = buildLineChartOption(week, new LineChartConfig(), colors);
    const series = option.series[0];
    // The default #2196F3 written as rgba: 0x21 is 33, 0x96 is 150 and 0xF3 is 243.
    expect(series.lineStyle.color).toBe('rgba(33, 150, 243, 1)');
    expect(series.lineStyle).toMatchObject({ width: 2, cap: 'round', join: 'round' });
    expect(series.smooth).toBe(0.35);
    expect(series.showSymbol).toBe(false);
    expect(option.xAxis.splitLine.show).toBe(true);
    expect(option.yAxis.splitLine.show).toBe(true);
    expect(option.xAxis.splitLine.lineStyle).toMatchObject({
      width: 0.4,
      type: [8, 4],
      color: colors.outlineVariant,
    });
    expect(option.xAxis.interval).toBe(1);
    // The bottom interval defaults to 1, but the left one is left undefined so that ECharts picks
    // a step to suit the values.
    expect(option.yAxis.interval).toBeUndefined();
    expect(option.tooltip.show).toBe(true);
    // Rich text keeps the tooltip on the canvas; the HTML kind would be a separate element that
    // forces a layout.
    expect(option.tooltip.renderMode).toBe('richText');
    expect(option.animationDuration).toBe(500);
    expect(option.animationEasingUpdate).toBe('linear');
    expect(svgTexts(renderSvg(option))).toEqual(expect.arrayContaining(['1', '7']));
  });

  it.each([
    ['null bounds take the data extremes', {}, { minX: 1, maxX: 7, minY: 1, maxY: 7 }],
    [
      'given bounds win',
      { minX: 0, maxX: 10, minY: -1, maxY: 20 },
      { minX: 0, maxX: 10, minY: -1, maxY: 20 },
    ],
  ])('%s', (_name, base, expected) => {
    const option: any = buildLineChartOption(
      week,
      new LineChartConfig({ baseConfig: new LineChartBaseConfig(base) }),
      colors,
    );
    expect([option.xAxis.min, option.xAxis.max, option.yAxis.min, option.yAxis.max]).toEqual([
      expected.minX,
      expected.maxX,
      expected.minY,
      expected.maxY,
    ]);
  });

  it('writes labels cut to integers without a formatter, through the formatters otherwise', () => {
    const plain: any = buildLineChartOption(week, new LineChartConfig(), colors);
    // Cutting is not rounding: 2.9 gives 2. Likewise -0.5 becomes negative zero, which has to read
    // "0" without a sign.
    expect(plain.yAxis.axisLabel.formatter(2.9)).toBe('2');
    expect(plain.xAxis.axisLabel.formatter(-0.5)).toBe('0');
    const formatted: any = buildLineChartOption(
      week,
      new LineChartConfig({
        axisConfig: new LineChartAxisConfig({
          leftLabelFormatter: (v) => `${Math.trunc(v)} times`,
          bottomLabelFormatter: (v) => `${Math.trunc(v)} day`,
        }),
      }),
      colors,
    );
    expect(formatted.yAxis.axisLabel.formatter(3.5)).toBe('3 times');
    expect(formatted.xAxis.axisLabel.formatter(4)).toBe('4 day');
    const built: any = buildLineChartOption(
      week,
      new LineChartConfig({
        axisConfig: new LineChartAxisConfig({
          // With both given, the title builder wins and the label formatter is not used.
          leftTitleBuilder: (v) => `#${v}`,
          leftLabelFormatter: () => 'x',
        }),
      }),
      colors,
    );
    expect(built.yAxis.axisLabel.formatter(5)).toBe('#5');
  });

  it('leaves the highest bottom label out when it is not included', () => {
    const axisConfig = new LineChartAxisConfig({ bottomMaxIncluded: false, bottomInterval: 3 });
    // x runs from 1 to 7 but y only from 0 to 6, so a "7" among the drawn texts could come only
    // from the bottom axis.
    const month = Array.from({ length: 7 }, (_, i) => ({ x: i + 1, y: i }));
    const option: any = buildLineChartOption(
      month,
      new LineChartConfig({ axisConfig, baseConfig: new LineChartBaseConfig({ maxX: 7 }) }),
      colors,
    );
    // Only the label at the upper end is hidden; the one at the lower end is still asked for.
    expect(option.xAxis.axisLabel.showMaxLabel).toBe(false);
    expect(option.xAxis.axisLabel.showMinLabel).toBe(true);
    const texts = svgTexts(renderSvg(option));
    expect(texts).not.toContain('7');
    expect(texts).toContain('1');
  });

  it('draws a gradient line when asked, the area still in the primary colour', () => {
    const option: any = buildLineChartOption(
      week,
      new LineChartConfig({
        styleConfig: new LineChartStyleConfig({
          primaryColor: '#FF0000',
          lineColor: '#00FF00',
          colorType: LineColorType.gradient,
          gradient: { colors: ['#000000', '#FFFFFF'] },
        }),
      }),
      colors,
    );
    // x goes from 0 to 1 while y stays at 0, so the gradient runs from left to right. It also
    // takes precedence over the `lineColor` given beside it.
    const line = option.series[0].lineStyle.color;
    expect(line).toMatchObject({ type: 'linear', x: 0, x2: 1, y: 0, y2: 0 });
    expect(line.colorStops).toEqual([
      { offset: 0, color: 'rgba(0, 0, 0, 1)' },
      { offset: 1, color: 'rgba(255, 255, 255, 1)' },
    ]);
    // The area ignores both the gradient and `lineColor` and fades the primary red out. The
    // opacities correspond to alphas of 100, 50 and 0 out of 255: 100 / 255 is 0.392 and 50 / 255
    // is 0.196.
    expect(option.series[0].areaStyle.color.colorStops.map((s: any) => s.color)).toEqual([
      'rgba(255, 0, 0, 0.392)',
      'rgba(255, 0, 0, 0.196)',
      'rgba(255, 0, 0, 0)',
    ]);
  });

  it('the bare trend line: no grid, no labels, no touch', () => {
    const option: any = buildLineChartOption(
      week,
      new LineChartConfig({
        baseConfig: new LineChartBaseConfig({ showGrid: false }),
        axisConfig: new LineChartAxisConfig({ showLeftTitles: false, showBottomTitles: false }),
        interactionConfig: new LineChartInteractionConfig({ enableTouch: false }),
      }),
      colors,
    );
    expect(option.tooltip.show).toBe(false);
    // A silent series does not react to the pointer, so turning touch off takes more than hiding
    // the tooltip.
    expect(option.series[0].silent).toBe(true);
    // With no labels to make room for, the plot reaches the left and bottom edges of its box.
    expect(option.grid).toMatchObject({ left: 0, bottom: 0 });
    expect(svgTexts(renderSvg(option))).toEqual([]);
  });

  it('tooltip text: x and y cut to integers', () => {
    expect(lineTooltipText({ x: 3.7, y: 12.2 })).toBe('3, 12');
    const option: any = buildLineChartOption(week, new LineChartConfig(), colors);
    // ECharts hands the formatter a list of points, each with its value as an [x, y] pair. The
    // text comes from the first one, and 9.9 is cut to 9.
    expect(option.tooltip.formatter([{ value: [5, 9.9] }])).toBe('5, 9');
  });

  it('renders an empty line without failing', () => {
    // With no spots and no set bounds there are no data extremes to take, yet the chart must still
    // draw, since it may be shown before its figures arrive.
    const option: any = buildLineChartOption([], new LineChartConfig(), colors);
    expect(() => renderSvg(option)).not.toThrow();
  });
});
