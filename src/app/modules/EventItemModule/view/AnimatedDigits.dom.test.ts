import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AnimatedDigits from './AnimatedDigits.vue';

const strips = (el: Element) => [...el.querySelectorAll<HTMLElement>('.animated-digits__strip')];

describe('AnimatedDigits', () => {
  it('draws a plain number, without strips, while its value stays', async () => {
    const wrapper = mount(AnimatedDigits, { props: { value: 42 } });
    expect(wrapper.text()).toBe('42');
    expect(wrapper.element.querySelectorAll('span')).toHaveLength(0);
    await wrapper.setProps({ value: 42 });
    expect(strips(wrapper.element)).toHaveLength(0);
    expect(wrapper.attributes('data-value')).toBe('42');
  });

  it('follows its value as a plain number while it may not roll (before a first load)', async () => {
    const wrapper = mount(AnimatedDigits, { props: { value: 0, rolls: false } });
    await wrapper.setProps({ value: 3 });
    // The loaded value and the permission to roll come in one update.
    await wrapper.setProps({ value: 17, rolls: true });
    await flushPromises();
    expect(wrapper.text()).toBe('17');
    expect(strips(wrapper.element)).toHaveLength(0);
    await wrapper.setProps({ value: 18 });
    await flushPromises();
    expect(strips(wrapper.element)).toHaveLength(2);
  });

  it('rolls from the old number to the new one once the value changes, and keeps rolling', async () => {
    const wrapper = mount(AnimatedDigits, { props: { value: 5 }, attachTo: document.body });
    // The strip must first be drawn at the old digit, else it would not move from there.
    const drawn: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const strip of [node, ...node.querySelectorAll<HTMLElement>('*')])
              if (strip.classList.contains('animated-digits__strip')) drawn.push(strip.style.transform);
    });
    observer.observe(wrapper.element, { childList: true, subtree: true });
    await wrapper.setProps({ value: 6 });
    await flushPromises();
    observer.disconnect();
    expect(drawn).toEqual(['translateY(-50%)']);
    expect(strips(wrapper.element).map((strip) => strip.style.transform)).toEqual(['translateY(-60%)']);

    await wrapper.setProps({ value: 12 });
    await flushPromises();
    expect(strips(wrapper.element).map((strip) => strip.style.transform)).toEqual([
      'translateY(-10%)',
      'translateY(-20%)',
    ]);
    expect(wrapper.attributes('aria-label')).toBe('12');
    wrapper.unmount();
  });
});
