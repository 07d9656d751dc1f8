/*
 * Checks that the year heat map works out its scroll target only once its box has been reported,
 * using a fake resize observer fired by hand and a fixed date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import BaseHeatMap from './BaseHeatMap.vue';
import { HeatMapConfig } from './HeatMapConfig';

// Boxes are reported when the test lays them out, as the page's resize observer would.
const notices: (() => void)[] = [];
class FakeObserver {
  constructor(private readonly notify: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // Keeps the callback back instead of calling it, so the test decides when layout happens.
    notices.push(() => this.notify([{ target }]));
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  notices.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('year heat map', () => {
  it('reads its widths for the scroll to the current month when first laid out', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    // Only `Date` is faked; timers and frames keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 7 is August.
    vi.setSystemTime(new Date(2026, 7, 12, 12));
    const view = mount(BaseHeatMap, {
      props: { config: new HeatMapConfig({ year: 2026 }), datasets: new Map() },
    });
    const scroller = view.find('[data-heat-scroller]').element as HTMLElement;
    // The test DOM does no layout, so both widths are set by hand before the notice that makes the
    // map read them.
    Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: 1000 });
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 300 });
    expect(scroller.dataset.scrollTarget).toBeUndefined();
    for (const notice of notices) notice();
    // August: three fifths of the way from May to October.
    expect(scroller.dataset.scrollTarget).toBe('420');
    view.unmount();
  });
});
