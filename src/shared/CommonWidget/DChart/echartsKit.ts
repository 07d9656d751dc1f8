// The only module that touches ECharts: it registers just what the kit draws, and is loaded on
// demand so the first route's chunks stay free of it.
import { setPlatformAPI, use } from 'echarts/core';
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import VChart from 'vue-echarts';
import { chartTextMeasurer } from './chartTextMeasure';

use([LineChart, BarChart, PieChart, ScatterChart, GridComponent, TooltipComponent, CanvasRenderer]);
const measureText = chartTextMeasurer();
if (measureText) setPlatformAPI({ measureText });

export default VChart;
