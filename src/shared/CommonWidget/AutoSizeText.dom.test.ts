import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import AutoSizeText from './AutoSizeText.vue';

// A laid-out box: 10 px of width per character at 20 px, in proportion to the font size; `width`
// is the box. Every read of the text's width is counted.
let width = 100;
let widthReads = 0;
// The widget keeps its observer for the page's life: one made in an earlier test stays in use.
const observers: FakeObserver[] = [];
const observerOf = (element: Element) => observers.find((o) => o.targets.includes(element));

class FakeObserver {
  readonly targets: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect(): void {}
  notify(): void {
    this.callback(
      this.targets.map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
}

const fontSize = (element: HTMLElement) => parseFloat(element.style.fontSize || '20');

beforeEach(() => {
  width = 100;
  widthReads = 0;
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.ceil(fontSize(this) * 1.2);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    widthReads++;
    return ((this.textContent ?? '').length * 10 * fontSize(this)) / 20;
  });
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    (element) => ({ fontSize: `${fontSize(element as HTMLElement)}px` }) as CSSStyleDeclaration,
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await nextTick();
}

describe('AutoSizeText', () => {
  it('fits once the box is laid out, again only when its width changes', async () => {
    const wrapper = mount(AutoSizeText, { props: { text: 'abcdefghijkl', minSize: 8 } });
    await settle();
    // Nothing is measured before the first resize notice: the page is still being built.
    expect(widthReads).toBe(0);
    const observer = observerOf(wrapper.element);
    observer!.notify();
    await settle();
    const span = wrapper.element as HTMLElement;
    expect(fontSize(span)).toBe(16); // 12 characters × 10 × 16 / 20 = 96 ≤ 100

    // The shrunk font changed the height only: that notice needs no new fit.
    const reads = widthReads;
    observer!.notify();
    await settle();
    expect(widthReads).toBe(reads);

    width = 60;
    observer!.notify();
    await settle();
    expect(fontSize(span)).toBe(10);
    width = 200;
    observer!.notify();
    await settle();
    expect(span.style.fontSize).toBe('');
    wrapper.unmount();
  });

  it('watches many boxes with one observer and lets go of each when it goes', async () => {
    const wrappers = ['abcdefghijkl', 'ab'].map((text) => mount(AutoSizeText, { props: { text } }));
    const observer = observerOf(wrappers[0]!.element);
    expect(observer).toBeDefined();
    expect(observerOf(wrappers[1]!.element)).toBe(observer);
    observer!.notify();
    await settle();
    expect(wrappers.map((w) => fontSize(w.element as HTMLElement))).toEqual([16, 20]);
    wrappers[0]!.unmount();
    expect(observer!.targets).not.toContain(wrappers[0]!.element);
    expect(observer!.targets).toContain(wrappers[1]!.element);
    wrappers[1]!.unmount();
  });
});
