/*
 * Mounts the overview page with a real OverviewController over stubbed database reads, and checks
 * when its two charts are drawn. The month's counts are held back by a promise that each test
 * resolves or rejects, which decides when loading ends. A fake drawing surface stands in for the
 * chart library: it notes the data it was given and reports its first frame at once or when the
 * test says so. Together they show that the charts wait for the figures, that the pie waits for
 * the line's first frame, and that a failed read still ends in drawn charts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, onMounted } from 'vue';
import { registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { AppDatabase } from '@/db/AppDatabase';
import { APP_DATABASE_TAG } from '@/db/daos/DaoBase';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao, type MonthCounts } from '@/db/daos/records_dao';
import type { Event } from '@/db/rows/Event';
import CalendarOverviewView from './CalendarOverviewView.vue';
import { keptOverviewReads, OverviewController } from './OverviewController';
import { registerListedEvents } from '@tests/fakes/FakeEventAccess';

// Each drawing surface the charts mount, with the data points of the option it was first given.
const surfaces: number[][] = [];
// Each surface's first frame, painted by the test (or at once, when `paintAtOnce`).
const painters: (() => void)[] = [];
/**
 * Read when a surface mounts, which happens only after the figures arrive, so a test can still
 * change it after start() has mounted the page.
 */
let paintAtOnce = true;
vi.mock('vue-echarts', () => ({
  __esModule: true,
  default: defineComponent({
    props: { option: { type: Object, required: true } },
    // Setup runs once per mounted surface, so the length of surfaces counts mounts: a chart drawn
    // empty and then mounted again with figures would show up as an extra entry.
    setup(props, { attrs }) {
      const series = (props.option as { series?: { data?: unknown[] }[] }).series ?? [];
      surfaces.push(series.map((s) => s.data?.length ?? 0));
      // No emits are declared, so the chart's listener for its rendered event arrives among the
      // attributes as onRendered.
      const paint = () => (attrs.onRendered as (() => void) | undefined)?.();
      onMounted(() => (paintAtOnce ? paint() : painters.push(paint)));
      return () => h('div', { 'data-fake-surface': '' });
    },
  }),
}));

// jsdom lays nothing out: each observed box reports one size, as a laid-out page would.
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(private readonly notify: (entries: { target: Element }[]) => void) {}
    observe(target: HTMLElement) {
      // Configurable, so that observing the same element again can define the size anew instead of
      // throwing.
      Object.defineProperty(target, 'clientWidth', { configurable: true, value: 360 });
      Object.defineProperty(target, 'clientHeight', { configurable: true, value: 200 });
      // Reported in a later task, never from within observe, as the caller may still be setting
      // up.
      setTimeout(() => this.notify([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  },
);

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

const water = { id: 'water', title: 'Water', iconValue: '💧', bgColor: '#2196f3' } as unknown as Event;
/**
 * The figures agree with each other: 2 and 3 records on two days make the 5 of the one event,
 * which gives the pie a single section.
 */
const month: MonthCounts = {
  perDay: new Map([
    ['2026-06-14', 2],
    ['2026-06-15', 3],
  ]),
  perEvent: new Map([['water', 5]]),
};

/**
 * Prepares the stubs, then registers the controller, then mounts the page, in that order, so that
 * no read reaches a real database and the controller is there when the page is set up.
 */
function start() {
  LoggerUtil.configureForTest({ sink: () => {} });
  // Only Date is faked: the timeouts and polling in these tests still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 15 June 2026, the month the counts belong to and the
  // source of the line's 30 points.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
  surfaces.length = 0;
  painters.length = 0;
  paintAtOnce = true;
  // These reads are held at module level, where registry.reset() does not reach them, so one
  // test's figures could otherwise serve the next.
  keptOverviewReads.forget();
  registry.register({ notifier: { subscribe: () => () => {} } } as unknown as AppDatabase, {
    tag: APP_DATABASE_TAG,
    as: AppDatabase,
  });
  registerListedEvents([water]);
  const monthRead = deferred<MonthCounts>();
  // The one read left pending; the other three resolve at once, so the test alone decides when
  // loading can end.
  vi.spyOn(RecordsDao, 'getActiveMonthCounts').mockReturnValue(monthRead.promise);
  vi.spyOn(RecordsDao, 'getCounts').mockResolvedValue({ total: 5, archived: 0, active: 5 });
  vi.spyOn(RecordsDao, 'getDayCountsByYear').mockResolvedValue(new Map([['2026-06-15', 3]]));
  vi.spyOn(EventDao, 'getCounts').mockResolvedValue({ total: 1, archived: 0, active: 1 });
  const controller = registry.register(new OverviewController());
  const view = mount(CalendarOverviewView);
  return { controller, view, monthRead };
}

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('calendar overview', () => {
  it('draws its charts once, with the figures, not empty while they are read', async () => {
    const { controller, view, monthRead } = start();
    // The charts' kit has arrived: a surface that may draw now has.
    await import('@/shared/CommonWidget/DChart/echartsKit');
    // Some 50 ms of real time, enough for the observer to report its sizes, so the missing figures
    // are what keeps the surfaces away.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(controller.loading.value).toBe(true);
    expect(surfaces).toEqual([]);
    // The charts' boxes stand meanwhile.
    expect(view.find('[data-overview-chart="line"] .chart-view').exists()).toBe(true);

    monthRead.resolve(month);
    await controller.loaded;
    await flushPromises();
    expect(controller.loading.value).toBe(false);
    // Polled because the pie mounts only after the line has reported its first frame.
    await vi.waitFor(() => expect(surfaces).toHaveLength(2));
    // The line's 30 days of June, and the pie's ring (with its layers) of one section.
    expect(surfaces[0]![0]).toBe(30);
    expect(surfaces[1]!.every((points) => points > 0)).toBe(true);
    expect(view.findAll('[data-fake-surface]')).toHaveLength(2);
  });

  it('draws the pie below the line once the line has painted its first frame', async () => {
    const { controller, view, monthRead } = start();
    paintAtOnce = false;
    monthRead.resolve(month);
    await controller.loaded;
    await vi.waitFor(() => expect(surfaces).toHaveLength(1));
    // The line's surface only: the pie waits while the line has not painted.
    expect(surfaces[0]![0]).toBe(30);
    // Gives a pie that did not wait for the line time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(surfaces).toHaveLength(1);
    expect(view.find('[data-overview-chart="line"] [data-chart-drawn]').exists()).toBe(false);
    // The line's surface is the only one mounted so far, so the first painter is its own.
    painters[0]!();
    await flushPromises();
    expect(view.find('[data-overview-chart="line"] [data-chart-drawn]').exists()).toBe(true);
    // At the next frame, well before the wait for a line that never paints runs out.
    await vi.waitFor(() => expect(surfaces).toHaveLength(2), { timeout: 200 });
    expect(view.find('[data-overview-chart="pie"] [data-fake-surface]').exists()).toBe(true);
  });

  it('draws its charts, empty, when the figures could not be read', async () => {
    const { controller, view, monthRead } = start();
    monthRead.reject(new Error('disk'));
    // Resolves even though the read failed; a rejection here would fail the test.
    await controller.loaded;
    await flushPromises();
    expect(controller.loading.value).toBe(false);
    // Surfaces paint at once in this test, so the line's empty first frame releases the pie as
    // well.
    await vi.waitFor(() => expect(view.findAll('[data-fake-surface]')).toHaveLength(2));
  });
});
