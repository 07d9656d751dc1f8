/*
 * Mounts the title, pie and heat map cards and checks which parts of their markup each
 * configuration brings out. The title card is driven by its config alone, while the two data cards
 * also take their sections, statistics or day counts as separate props. The pie chart canvas is
 * stubbed, so what is checked there is the HTML around it. The heat map depends on today's date,
 * so its test fixes the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { ChartTitleConfig } from './ChartTitleConfig';
import ChartTitleCard from './ChartTitleCard.vue';
import HeatMapCard from './HeatMap/HeatMapCard.vue';
import { HeatMapCardConfig, HeatMapConfig } from './HeatMap/HeatMapConfig';
import PieChartCard from './PieChartCard.vue';
import { PieChartCardConfig, PieChartConfig } from './PieChartConfig';
import { dayKey } from './HeatMap/calendarDay';

// Chart canvases need a browser; these cards are checked without them.
const stubs = { BasePieChart: true, BaseLineChart: true };

// The heat map test replaces the clock; restoring it here keeps the fixed date out of other tests
// even when an expectation throws.
afterEach(() => vi.useRealTimers());

describe('chart cards', () => {
  it('title row: one line with a title only, only the trailing view without texts, nothing for neither', () => {
    const titled = mount(ChartTitleCard, { props: { config: new ChartTitleConfig({ title: 'Trend' }) } });
    expect(titled.findAll('.chart-title')).toHaveLength(1);
    expect(titled.find('.chart-subtitle').exists()).toBe(false);
    const trailing = mount(ChartTitleCard, {
      props: { config: new ChartTitleConfig({ trailing: () => h('b', { class: 'tail' }, 'x') }) },
    });
    expect(trailing.find('.chart-title-texts').exists()).toBe(false);
    expect(trailing.find('.tail').exists()).toBe(true);
    // With neither texts nor a trailing view the row itself is gone, so an untitled card keeps no
    // empty strip at its top.
    expect(mount(ChartTitleCard, { props: { config: new ChartTitleConfig() } }).html()).not.toContain(
      'chart-title-row',
    );
  });

  it('a pie card without sections shows the no-data panel even with legend rows', () => {
    const card = mount(PieChartCard, {
      props: {
        config: new PieChartCardConfig({
          titleConfig: new ChartTitleConfig({ title: 'Pie' }),
          pieChartConfig: PieChartConfig.vertical(),
        }),
        sections: [],
        statistics: [{ name: '{a|b}', percentText: '100.0%' }],
      },
      global: { stubs },
    });
    expect(card.find('[data-chart-no-data]').exists()).toBe(true);
    // The name looks like ECharts rich-text markup, but the legend is HTML and must show it as
    // written. The row has only a name and a percentage, and what it lacks must not be printed as
    // "null".
    expect(card.find('[data-pie-legend-row]').text()).toContain('{a|b}');
    expect(card.find('[data-pie-legend-row]').text()).not.toContain('null');
  });

  it('heat map: the given year, dashes before January 1, today framed only in the current year', () => {
    // Only `Date` is faked, so timers keep running as usual while the cards mount.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `Date` counts months from 0, so 5 is June, while `dayKey` counts from 1 and takes 6 for the
    // same month.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
    const datasets = new Map([[dayKey(2026, 6, 15), 3]]);
    const current = mount(HeatMapCard, {
      props: {
        config: new HeatMapCardConfig({ titleConfig: new ChartTitleConfig({ title: 'Year' }) }),
        datasets,
      },
    });
    expect(current.find('[data-heat-year]').attributes('data-heat-year')).toBe('2026');
    expect(current.findAll('[data-dash]')).toHaveLength(3); // Dec 29–31 before a Thursday January 1
    expect(current.find('[data-today]').attributes('data-day')).toBe('2026-06-15');
    expect(current.find('[data-chart-no-data]').exists()).toBe(false);
    expect(current.find('.heat-map-legend-bar').exists()).toBe(true);

    const lastYear = mount(HeatMapCard, {
      props: {
        config: new HeatMapCardConfig({
          titleConfig: new ChartTitleConfig({ title: 'Year' }),
          heatMapConfig: new HeatMapConfig({ year: 2025 }),
        }),
        datasets: new Map([[dayKey(2025, 3, 1), 1]]),
      },
    });
    expect(lastYear.find('[data-heat-year]').attributes('data-heat-year')).toBe('2025');
    expect(lastYear.find('[data-day="2025-03-01"]').attributes('data-count')).toBe('1');
    // The clock still says June 2026, so no cell of the 2025 map can be today.
    expect(lastYear.find('[data-today]').exists()).toBe(false);
    expect(lastYear.find('[data-chart-no-data]').exists()).toBe(false);

    const empty = mount(HeatMapCard, {
      props: { config: new HeatMapCardConfig({ titleConfig: new ChartTitleConfig() }), datasets: new Map() },
    });
    expect(empty.find('[data-chart-no-data]').exists()).toBe(true);
    // 2026 has 365 days, so a higher count means the whole grid, with cells beyond the days
    // themselves, is still built when there is no data.
    expect(empty.findAll('.heat-map-cell').length).toBeGreaterThan(365);
  });
});
