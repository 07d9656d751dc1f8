import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AnimatedDigits from './AnimatedDigits.vue';

const strips = (el: Element) => [...el.querySelectorAll<HTMLElement>('.animated-digits__strip')];
/** The digits drawn plainly, beside the strips. */
const plain = (el: Element) => {
  const copy = el.cloneNode(true) as Element;
  for (const window of copy.querySelectorAll('.animated-digits__window')) window.remove();
  return copy.textContent;
};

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
    // Only the ones rolled.
    expect(strips(wrapper.element)).toHaveLength(1);
    expect(plain(wrapper.element)).toBe('1');
  });

  it('rolls from the old number to the new one once the value changes, and keeps rolling', async () => {
    // Each strip's animations: keyframes, and the progress a running one reports.
    const rolls: {
      strip: HTMLElement;
      from: string;
      to: string;
      progress: number | null;
      cancelled: boolean;
    }[] = [];
    const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
      const roll = {
        strip: this,
        from: String(keyframes[0]!.transform),
        to: String(keyframes[1]!.transform),
        progress: 0.5 as number | null,
        cancelled: false,
      };
      rolls.push(roll);
      return {
        effect: { getComputedTiming: () => ({ progress: roll.progress }) },
        cancel: () => (roll.cancelled = true),
      } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const wrapper = mount(AnimatedDigits, { props: { value: 5 }, attachTo: document.body });
    try {
      // Drawn once, at the new digit: nothing forces a layout to start the roll.
      await wrapper.setProps({ value: 6 });
      await flushPromises();
      expect(strips(wrapper.element).map((strip) => strip.style.transform)).toEqual(['translateY(-60%)']);
      expect(rolls.map(({ from, to }) => [from, to])).toEqual([['translateY(-50%)', 'translateY(-60%)']]);

      // Halfway there (at -55 %), the value moves on: the ones roll on from where they are, and
      // the new tens digit stands at once, a plain digit.
      await wrapper.setProps({ value: 12 });
      await flushPromises();
      expect(strips(wrapper.element).map((strip) => strip.style.transform)).toEqual(['translateY(-20%)']);
      expect(plain(wrapper.element)).toBe('1');
      expect(rolls[0]!.cancelled).toBe(true);
      expect(rolls.slice(1).map(({ from, to }) => [from, to])).toEqual([
        ['translateY(-55%)', 'translateY(-20%)'],
      ]);
      expect(rolls[1]!.strip).toBe(rolls[0]!.strip);

      // A finished roll reports no progress: the next one starts at its digit.
      rolls[1]!.progress = null;
      await wrapper.setProps({ value: 13 });
      await flushPromises();
      expect(rolls.slice(2).map(({ from, to }) => [from, to])).toEqual([
        ['translateY(-20%)', 'translateY(-30%)'],
      ]);
      expect(wrapper.attributes('aria-label')).toBe('13');

      // A carry rolls the tens too.
      rolls[2]!.progress = null;
      await wrapper.setProps({ value: 20 });
      await flushPromises();
      expect(strips(wrapper.element).map((strip) => strip.style.transform)).toEqual([
        'translateY(-20%)',
        'translateY(0%)',
      ]);
      expect(rolls.slice(3).map(({ from, to }) => [from, to])).toEqual([
        ['translateY(-10%)', 'translateY(-20%)'],
        ['translateY(-30%)', 'translateY(0%)'],
      ]);
    } finally {
      wrapper.unmount();
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
