/**
 * How a chart takes a new option. ECharts merges a new option into the old one, so a key left out
 * keeps its earlier value (an axis interval set while there was no data, a second axis no longer
 * wanted). The kit's options say everything each time: these parts are replaced, not merged.
 */
export const CHART_UPDATE_OPTIONS = {
  replaceMerge: ['series', 'xAxis', 'yAxis', 'grid', 'tooltip'],
};
