/*
 * Checks that a chart updated from an earlier option looks the same as one drawn once with the
 * final option. Three small builders make line, scatter and bar options from the same spots,
 * `renderUpdates` applies a list of options in turn with the kit's update settings, and the texts
 * of the resulting SVG are compared.
 */
import { describe, expect, it } from 'vitest';
import { renderUpdates, svgTexts, testColors } from '@tests/kit/chartSvg';
import { buildBarChartOption } from './barChartOption';
import { AxisConfig, BarChartConfig, type BarGroup } from './BarChartConfig';
import { CHART_UPDATE_OPTIONS } from './chartUpdate';
import { buildLineChartOption } from './lineChartOption';
import { LineChartAxisConfig, LineChartConfig } from './LineChartConfig';
import { buildScatterChartOption } from './scatterChartOption';
import { BaseScatterChartConfig, ScatterAxisConfig, ScatterChartConfig } from './ScatterChartConfig';

// A chart is drawn first while its data loads (nothing, an interval of 1 so that an empty axis
// reads 0, 1, 2…) and then again with the data: the second draw must look as if it were the first.
const colors = testColors();
/**
 * The "×" marks the value axis labels, so they can be told from the bottom labels in the SVG's
 * texts.
 */
const leftLabel = (v: number) => `${v}×`;
const leftLabels = (svg: string) => svgTexts(svg).filter((t) => t.endsWith('×'));

/**
 * The values are 0 to 2 except for 34 at x = 21. An interval of 1 left over from the empty draw
 * would therefore give about 35 labels.
 */
const month = Array.from({ length: 30 }, (_, i) => ({ x: i + 1, y: i === 20 ? 34 : i % 3 }));
const line = (spots: typeof month, leftInterval: number | null) =>
  buildLineChartOption(
    spots,
    new LineChartConfig({
      axisConfig: new LineChartAxisConfig({ leftInterval, leftLabelFormatter: leftLabel }),
    }),
    colors,
  );
/**
 * The bounds are fixed at 0 to 40, so here a leftover interval of 1 would mean 41 labels.
 */
const scatter = (spots: typeof month, leftInterval: number | null) =>
  buildScatterChartOption(
    spots.map((p) => ({ ...p, color: '#4CAF50', radius: 3 })),
    new ScatterChartConfig({
      baseConfig: new BaseScatterChartConfig({ minX: 0, maxX: 31, minY: 0, maxY: 40 }),
      axisConfig: new ScatterAxisConfig({ leftInterval, leftLabelFormatter: leftLabel }),
    }),
    colors,
  );
const bars = (spots: typeof month, leftInterval: number | null, showTopTitles = false) =>
  buildBarChartOption(
    spots.map<BarGroup>((p) => ({ x: p.x, rods: [{ toY: p.y, width: 4, colors: ['#F44336', '#4CAF50'] }] })),
    new BarChartConfig({
      axisConfig: new AxisConfig({ leftInterval, showTopTitles, leftLabelFormatter: leftLabel }),
    }),
    colors,
  );

describe('a chart drawn empty, then with data', () => {
  it.each([
    ['line', line],
    ['scatter', scatter],
    ['bar', bars],
  ] as const)('%s: the value axis labels what the data needs, not every whole number', (_name, build) => {
    const once = leftLabels(renderUpdates([build(month, null)], CHART_UPDATE_OPTIONS));
    const updated = leftLabels(renderUpdates([build([], 1), build(month, null)], CHART_UPDATE_OPTIONS));
    // Without this limit the comparison below could pass with both drawings overcrowded.
    expect(once.length).toBeLessThan(10);
    expect(updated).toEqual(once);
  });

  it.each([
    ['line', line],
    ['scatter', scatter],
    ['bar', bars],
  ] as const)('%s: the option states its value axis interval whether set or not', (_name, build) => {
    const yAxis = (option: object) => (option as { yAxis: object }).yAxis;
    // `Object.keys` also lists a key whose value is undefined, so this holds only if the builder
    // writes `interval` even when it is null in the config. The order of the keys has to match as
    // well.
    expect(Object.keys(yAxis(build(month, null)))).toEqual(Object.keys(yAxis(build([], 1))));
  });

  it('a bar chart that no longer shows top titles loses their axis', () => {
    const plain = svgTexts(renderUpdates([bars(month, null)], CHART_UPDATE_OPTIONS));
    const updated = svgTexts(
      renderUpdates([bars(month, null, true), bars(month, null)], CHART_UPDATE_OPTIONS),
    );
    // If the axes were merged rather than replaced, the top axis of the first option would stay
    // and its texts would be left over here.
    expect(updated).toEqual(plain);
  });
});
