import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import ChartView from './ChartView.vue';

// The surfaces made, with the size each was started at and the sizes handed on later.
const made: { init: unknown; autoresize: unknown; resized: unknown[] }[] = [];
vi.mock('vue-echarts', () => ({
  __esModule: true,
  default: defineComponent({
    props: { option: Object, initOptions: Object, autoresize: [Boolean, Object] },
    setup(props, { expose }) {
      const surface = { init: props.initOptions, autoresize: props.autoresize, resized: [] as unknown[] };
      made.push(surface);
      expose({ resize: (size: unknown) => surface.resized.push(size) });
      return () => h('div', { 'data-fake-surface': '' });
    },
  }),
}));

// Boxes report the sizes the test gives them, as the page's resize observer would.
const notices: ((width: number, height: number) => void)[] = [];
class FakeObserver {
  constructor(private readonly notify: (entries: { target: Element }[]) => void) {}
  observe(target: HTMLElement) {
    notices.push((width, height) => {
      Object.defineProperty(target, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(target, 'clientHeight', { configurable: true, value: height });
      this.notify([{ target }]);
    });
  }
  unobserve() {}
  disconnect() {}
}

// The kit's modules load once, before the timed waits below (the first load is slow on a busy machine).
beforeAll(async () => {
  await import('./echartsKit');
}, 30_000);

afterEach(() => {
  made.length = 0;
  notices.length = 0;
  vi.unstubAllGlobals();
});

describe('chart surface', () => {
  it('starts at the size the layout reported and follows later sizes, without measuring itself', async () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const view = mount(ChartView, { props: { option: {} } });
    await flushPromises();
    expect(notices).toHaveLength(1);
    // No size yet (or an empty box): nothing drawn.
    notices[0]!(0, 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made).toHaveLength(0);
    notices[0]!(360, 200);
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]).toMatchObject({ init: { width: 360, height: 200 }, autoresize: false });
    notices[0]!(300, 180);
    expect(made[0]!.resized).toEqual([{ width: 300, height: 180 }]);
    expect(view.findAll('[data-fake-surface]')).toHaveLength(1);
    view.unmount();
  });

  it('draws a chart below the screen only after the frame that shows the page', async () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const below = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: window.innerHeight + 10 } as DOMRect);
    try {
      const view = mount(ChartView, { props: { option: {} } });
      await flushPromises();
      notices[0]!(360, 200);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(made).toHaveLength(0);
      // A size given while it waits is the one it starts at.
      notices[0]!(340, 190);
      expect(frames).toHaveLength(1);
      frames[0]!(performance.now());
      await vi.waitFor(() => expect(made).toHaveLength(1));
      expect(made[0]).toMatchObject({ init: { width: 340, height: 190 }, autoresize: false });
      view.unmount();

      // On screen: drawn at once, with no frame waited for.
      below.mockReturnValue({ top: window.innerHeight - 10 } as DOMRect);
      const shown = mount(ChartView, { props: { option: {} } });
      await flushPromises();
      notices[1]!(360, 200);
      await vi.waitFor(() => expect(made).toHaveLength(2));
      expect(frames).toHaveLength(1);
      shown.unmount();
    } finally {
      below.mockRestore();
    }
  });

  it('measures and follows itself where no size is ever reported', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const view = mount(ChartView, { props: { option: {} } });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]).toMatchObject({ init: undefined, autoresize: true });
    view.unmount();
  });
});
