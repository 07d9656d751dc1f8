import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { FakeIntersectionObserver } from '@tests/fakes/FakeIntersectionObserver';
import { useWindowedMount } from './windowedMount';

const items = ref<string[]>([]);
const all = ref(false);
const scroller = ref<Element | null>();
let startWhen: ((begin: () => void) => void) | undefined;

const List = defineComponent(() => {
  const list = useWindowedMount(50, { first: 3, all: () => all.value, scroller, startWhen });
  return () =>
    h(
      'ul',
      items.value.map((key, i) =>
        list.isMounted(key, i)
          ? h('li', { key, class: 'item', 'data-key': key }, key)
          : withDirectives(h('li', { key, class: 'slot', 'data-key': key }), [[list.vWindowSlot, key]]),
      ),
    );
});

const drawn = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('li.item').map((li) => li.text());
const slots = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('li.slot').length;
const keys = (from: number, to: number, prefix = 'e') =>
  Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`);
/** The placeholders of these keys come near the screen. */
async function show(wrapper: ReturnType<typeof mount>, shown: string[]) {
  const elements = shown.map((key) => wrapper.find(`li[data-key="${key}"]`).element);
  for (const observer of FakeIntersectionObserver.all)
    observer.report(elements.map((target) => ({ target, isIntersecting: true })));
  await nextTick();
}

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  items.value = keys(0, 10);
  all.value = false;
  scroller.value = document.createElement('div');
  startWhen = undefined;
});
afterEach(() => vi.unstubAllGlobals());

describe('useWindowedMount', () => {
  it('draws the first screenful and placeholders for the rest, for ten items or a thousand', async () => {
    for (const length of [10, 1000]) {
      items.value = keys(0, length);
      const wrapper = mount(List);
      expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2']);
      expect(slots(wrapper)).toBe(length - 3);
      // Nothing more is drawn while the page merely waits.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2']);
      wrapper.unmount();
    }
  });

  it('draws the items that scroll near, keeps them, and leaves the far ones as placeholders', async () => {
    items.value = keys(0, 1000);
    const wrapper = mount(List);
    await show(wrapper, keys(500, 506));
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', ...keys(500, 506)]);
    await show(wrapper, keys(900, 903));
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', ...keys(500, 506), ...keys(900, 903)]);
    expect(wrapper.findAll('li')).toHaveLength(1000);
    // A drawn item's placeholder is gone, so the observer no longer watches it.
    expect(FakeIntersectionObserver.all.at(-1)!.targets.size).toBe(1000 - 12);
    wrapper.unmount();
  });

  it('draws every item while all are asked for (edit mode), and items added then too', async () => {
    const wrapper = mount(List);
    all.value = true;
    await nextTick();
    expect(drawn(wrapper)).toEqual(keys(0, 10));
    items.value = keys(0, 12);
    await nextTick();
    expect(drawn(wrapper)).toEqual(keys(0, 12));
    // Leaving edit mode keeps only what was seen and the first screenful.
    all.value = false;
    await nextTick();
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2']);
    wrapper.unmount();
  });

  it('watches placeholders made before the scroller is known, and follows a list that arrives late', async () => {
    scroller.value = undefined;
    items.value = [];
    const wrapper = mount(List);
    items.value = keys(0, 9);
    await nextTick();
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2']);
    const root = document.createElement('div');
    scroller.value = root;
    await nextTick();
    expect(FakeIntersectionObserver.all.at(-1)!.options.root).toBe(root);
    await show(wrapper, ['e7', 'e8']);
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', 'e7', 'e8']);
    wrapper.unmount();
  });

  it('mounts nothing past the first screenful until told to start, then what came near', async () => {
    let begin: (() => void) | undefined;
    startWhen = (start) => (begin = start);
    scroller.value = undefined;
    // Asked only once a placeholder is made: the list arrives after the view.
    items.value = keys(0, 2);
    const wrapper = mount(List);
    expect(begin).toBeUndefined();
    items.value = keys(0, 10);
    await nextTick();
    expect(begin).toBeDefined();
    // The scroller becomes known while the first screen is still being drawn.
    scroller.value = document.createElement('div');
    await nextTick();
    await show(wrapper, ['e3', 'e4']);
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2']);
    expect(FakeIntersectionObserver.all.at(-1)!.options.root).toBe(scroller.value);
    // What came near meanwhile is drawn at the start, and from then on each as it comes near.
    begin!();
    await nextTick();
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4']);
    await show(wrapper, ['e8']);
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e8']);
    wrapper.unmount();
  });

  it('lets one block stand for the placeholders until the start: its mount asks, then the slots come', async () => {
    let begin: (() => void) | undefined;
    startWhen = (start) => (begin = start);
    // As the home draws it: the first screenful, then before the start one block for the rest.
    const RestList = defineComponent(() => {
      const list = useWindowedMount(50, { first: 3, scroller, startWhen });
      return () => {
        const shown = list.started.value ? items.value : items.value.slice(0, 3);
        const rest = items.value.length - shown.length;
        return h('ul', [
          ...shown.map((key, i) =>
            list.isMounted(key, i)
              ? h('li', { key, class: 'item', 'data-key': key }, key)
              : withDirectives(h('li', { key, class: 'slot', 'data-key': key }), [[list.vWindowSlot, key]]),
          ),
          ...(rest > 0
            ? [withDirectives(h('li', { key: 'rest', class: 'rest' }), [[list.vWindowRest]])]
            : []),
        ]);
      };
    });
    items.value = keys(0, 2);
    const wrapper = mount(RestList);
    expect(begin).toBeUndefined();
    items.value = keys(0, 10);
    await nextTick();
    expect(wrapper.findAll('li.rest')).toHaveLength(1);
    expect(slots(wrapper)).toBe(0);
    expect(begin).toBeDefined();
    begin!();
    await nextTick();
    expect(wrapper.findAll('li.rest')).toHaveLength(0);
    expect(slots(wrapper)).toBe(7);
    // The slots made at the start are watched: those near the screen then are drawn.
    await show(wrapper, ['e3', 'e4']);
    expect(drawn(wrapper)).toEqual(['e0', 'e1', 'e2', 'e3', 'e4']);
    wrapper.unmount();
  });

  it('draws the first screenful of another group and what was seen in it; a deletion keeps the rest', async () => {
    items.value = keys(0, 20);
    const wrapper = mount(List);
    await show(wrapper, ['e10', 'e11']);
    // Another group: its own first items, and a card seen before wherever it now stands.
    items.value = ['g0', 'g1', 'e11', 'g2', 'g3'];
    await nextTick();
    expect(drawn(wrapper)).toEqual(['g0', 'g1', 'e11']);
    await show(wrapper, ['g3']);
    expect(drawn(wrapper)).toEqual(['g0', 'g1', 'e11', 'g3']);
    // One deleted: the others stay drawn, the placeholder moves up into the first screenful.
    items.value = ['g0', 'e11', 'g2', 'g3'];
    await nextTick();
    expect(drawn(wrapper)).toEqual(['g0', 'e11', 'g2', 'g3']);
    expect(slots(wrapper)).toBe(0);
    wrapper.unmount();
  });
});
