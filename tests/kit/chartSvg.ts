// Test-only: renders an option to an SVG string in Node, so tests can look at what is drawn.
import { init, use, type EChartsCoreOption } from 'echarts/core';
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { AppColor } from '@/shared/theme/AppColor';
import { buildTheme } from '@/shared/theme/buildTheme';
import { chartColorsOf, type ChartColors } from '@/shared/CommonWidget/DChart/chartColors';

use([LineChart, BarChart, PieChart, ScatterChart, GridComponent, TooltipComponent, SVGRenderer]);

export function renderSvg(option: EChartsCoreOption, width = 360, height = 240): string {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/** Gives one live chart the options in turn, as a chart view does, and renders the last. */
export function renderUpdates(
  options: readonly EChartsCoreOption[],
  updateOptions: object,
  width = 360,
  height = 240,
): string {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height });
  for (const option of options) chart.setOption({ ...option, animation: false }, updateOptions);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/** The texts of an SVG string, in document order. */
export function svgTexts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) =>
    m[1]!
      .replace(/&amp;/g, '&')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'"),
  );
}

export function testColors(brightness: 'light' | 'dark' = 'light'): ChartColors {
  return chartColorsOf(buildTheme(AppColor.schemes[0]!, brightness).colorScheme);
}
