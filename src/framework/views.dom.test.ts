/*
 * Mounts small components on real controllers and the real registry to check which views redraw
 * after a change and how long a view-owned controller stays registered. Vue batches redraws, so
 * each change is followed by nextTick before the DOM, the render counts or the registry are read.
 * The registry is shared by the tests and is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { Controller } from './Controller';
import { registry } from './registry';
import { cell } from './rx';
import { ControllerView, useController } from './views';

class CardController extends Controller {
  counts: Record<string, number> = { a: 0, b: 0 };
  title = cell('t');
  bump(id: string) {
    this.counts[id]++;
    this.update([id]);
  }
}

afterEach(() => registry.reset());

describe('bound views', () => {
  it('redraws only the views of the id that was announced, and all on a plain update', async () => {
    const ctrl = new CardController();
    const renders = { a: 0, b: 0 };
    const Card = (id: 'a' | 'b') =>
      h(ControllerView, { controller: ctrl, id }, () => {
        // Counted inside the slot, which ControllerView runs in its own render function, so the
        // number is that view's redraws and not the parent's.
        renders[id]++;
        return h('span', { class: id }, String(ctrl.counts[id]));
      });
    const wrapper = mount(defineComponent({ render: () => h('div', [Card('a'), Card('b')]) }));
    expect(renders).toEqual({ a: 1, b: 1 });

    ctrl.bump('a');
    await nextTick();
    expect(wrapper.find('.a').text()).toBe('1');
    expect(renders).toEqual({ a: 2, b: 1 });

    ctrl.counts.b = 7;
    // With no id the announcement reaches both views: a goes from 2 to 3 although its count is
    // unchanged, b from 1 to 2.
    ctrl.update();
    await nextTick();
    expect(wrapper.find('.b').text()).toBe('7');
    expect(renders).toEqual({ a: 3, b: 2 });
  });

  it('redraws a view that reads a cell when the cell changes', async () => {
    const ctrl = new CardController();
    const wrapper = mount(defineComponent({ render: () => h('p', ctrl.title.value) }));
    ctrl.title.value = 'new';
    await nextTick();
    expect(wrapper.text()).toBe('new');
  });

  it('keeps a view-owned controller while any view that uses it is shown', async () => {
    const Child = defineComponent({
      setup() {
        useController(CardController, () => new CardController());
        return () => h('i');
      },
    });
    const shown = ref([true, true]);
    mount(
      defineComponent({
        render: () =>
          h(
            'div',
            shown.value.map((s) => (s ? h(Child) : null)),
          ),
      }),
    );
    expect(registry.isRegistered(CardController)).toBe(true);
    // One child unmounts and releases its hold; the other keeps its own, so the controller stays.
    shown.value = [false, true];
    await nextTick();
    expect(registry.isRegistered(CardController)).toBe(true);
    shown.value = [false, false];
    await nextTick();
    expect(registry.isRegistered(CardController)).toBe(false);
  });
});
