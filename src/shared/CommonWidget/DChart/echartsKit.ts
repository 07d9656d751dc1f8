// The only module that touches ECharts: it registers just what the kit draws, and is loaded on
// demand so the first route's chunks stay free of it.
import { use } from 'echarts/core';
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import VChart from 'vue-echarts';

use([LineChart, BarChart, PieChart, ScatterChart, GridComponent, TooltipComponent, CanvasRenderer]);

export default VChart;
