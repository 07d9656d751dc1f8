import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { ErrorBoundary, isBuildFailure } from './ErrorBoundary';

const Broken = defineComponent({
  setup() {
    throw new Error('cannot build');
  },
});

const FailsOnClick = defineComponent({
  setup() {
    const click = () => {
      throw new Error('handler failed');
    };
    return () => h('button', { onClick: click }, 'tap');
  },
});

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the error view in place of a view that fails to build; the rest keeps working', async () => {
    const wrapper = mount(() => h('div', [h(ErrorBoundary, null, () => h(Broken)), h('p', 'still here')]));
    await nextTick();
    expect(wrapper.text()).toContain('遇到问题了！');
    expect(wrapper.text()).toContain('发生了错误！');
    expect(wrapper.text()).toContain('still here');
  });

  it('keeps a view whose event handler fails', async () => {
    const wrapper = mount(() => h(ErrorBoundary, null, () => h(FailsOnClick)), {
      global: { config: { errorHandler: () => {} } },
    });
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('遇到问题了！');
  });

  it.each([
    ['setup function', true],
    ['render function', true],
    ['mounted hook', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['component event handler', false],
    ['native event handler', false],
    ['watcher callback', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
  ])('"%s" counts as a build failure: %s', (info, expected) => {
    expect(isBuildFailure(info)).toBe(expected);
  });
});
