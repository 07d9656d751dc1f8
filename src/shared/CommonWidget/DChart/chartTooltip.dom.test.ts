/*
 * Draws each kind of chart without a tooltip into a real DOM box and checks that ECharts adds
 * nothing beside its own drawing. The options come from the kit's builders, and importing the kit
 * registers the chart types they name. Each case is a function, so its option is built inside the
 * test that draws it.
 */
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { testColors } from '@tests/kit/chartSvg';
import { buildBarChartOption } from './barChartOption';
import { BarChartConfig } from './BarChartConfig';
import { buildLineChartOption } from './lineChartOption';
import { LineChartConfig, LineChartInteractionConfig } from './LineChartConfig';
import { buildPieChartOption } from './pieChartOption';
import { PieChartConfig } from './PieChartConfig';
import { buildScatterChartOption } from './scatterChartOption';
import { BaseScatterChartConfig, ScatterAxisConfig, ScatterChartConfig } from './ScatterChartConfig';
import './echartsKit';

// The kit registers only the canvas renderer, so the SVG one is added here for `init` to find.
use([SVGRenderer]);
const colors = testColors();

describe('charts without a tooltip', () => {
  // An HTML tooltip is a box of its own beside the canvas, and reads the canvas' place as it is
  // made: a forced layout in the middle of drawing the page.
  it.each([
    [
      'bar',
      () =>
        buildBarChartOption(
          [{ x: 1, rods: [{ toY: 2, width: 8, colors: ['#F44336', '#4CAF50'] }] }],
          new BarChartConfig(),
          colors,
        ),
    ],
    ['pie', () => buildPieChartOption([{ value: 1, color: '#F44336' }], PieChartConfig.vertical(), colors)],
    [
      'scatter',
      () =>
        buildScatterChartOption(
          [{ x: 1, y: 2, color: '#4CAF50', radius: 7 }],
          new ScatterChartConfig({
            baseConfig: new BaseScatterChartConfig({ minX: 0, maxX: 23, minY: 0, maxY: 59 }),
            axisConfig: new ScatterAxisConfig({
              reservedSize: 25,
              bottomInterval: 2,
              bottomMaxIncluded: false,
            }),
          }),
          colors,
        ),
    ],
    [
      'line, touch off',
      () =>
        buildLineChartOption(
          [{ x: 1, y: 2 }],
          new LineChartConfig({ interactionConfig: new LineChartInteractionConfig({ enableTouch: false }) }),
          colors,
        ),
    ],
  ])('%s: nothing but the drawing in the chart box', (_name, option) => {
    const box = document.createElement('div');
    document.body.append(box);
    // The size is passed in, so the chart does not depend on the box being laid out.
    const chart = init(box, undefined, { renderer: 'svg', width: 300, height: 200 });
    chart.setOption(option());
    // ECharts puts its drawing in one DIV of its own; an HTML tooltip would show up as a second
    // child of the box.
    expect([...box.children].map((child) => child.tagName)).toEqual(['DIV']);
    expect(box.querySelector('div')!.querySelector('svg')).not.toBeNull();
    // Disposing releases the ECharts instance before its box is taken away, so nothing carries
    // over into the next case.
    chart.dispose();
    box.remove();
  });
});
