import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useProgressiveMount } from './progressiveMount';

const items = ref<number[]>([]);
const all = ref(false);
const group = ref('a');

const List = defineComponent(() => {
  const mounted = useProgressiveMount(() => items.value.length, {
    first: 3,
    perSlice: 2,
    all: () => all.value,
    restartOn: () => group.value,
  });
  return () =>
    h(
      'ul',
      items.value.slice(0, mounted.value).map((n) => h('li', { key: n }, String(n))),
    );
});

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('li').map((li) => Number(li.text()));
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

beforeEach(() => {
  vi.useFakeTimers();
  items.value = range(10);
  all.value = false;
  group.value = 'a';
});
afterEach(() => vi.useRealTimers());

describe('useProgressiveMount', () => {
  it('draws the first screenful at once, whatever the length, and the rest after the paint', async () => {
    for (const length of [10, 1000]) {
      items.value = range(length);
      const wrapper = mount(List);
      expect(shown(wrapper)).toEqual([0, 1, 2]);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(shown(wrapper)).toEqual(range(length));
      wrapper.unmount();
    }
  });

  it('mounts every item at once while all are asked for (edit mode), and items added later too', async () => {
    const wrapper = mount(List);
    all.value = true;
    await nextTick();
    expect(shown(wrapper)).toEqual(range(10));
    items.value = range(12);
    await nextTick();
    expect(shown(wrapper)).toEqual(range(12));
    wrapper.unmount();
  });

  it('fills a list that arrives after mounting, and starts over for another list', async () => {
    items.value = [];
    const wrapper = mount(List);
    items.value = range(9);
    await nextTick();
    expect(shown(wrapper)).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown(wrapper)).toEqual(range(9));

    group.value = 'b';
    items.value = range(20).map((n) => n + 100);
    await nextTick();
    expect(shown(wrapper)).toEqual([100, 101, 102]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown(wrapper)).toHaveLength(20);

    // One item fewer (a deletion) keeps the others mounted.
    items.value = items.value.slice(1);
    await nextTick();
    expect(shown(wrapper)).toHaveLength(19);
    wrapper.unmount();
  });
});
