/*
 * Mounts the button over fake platform ports and checks its resting opacity and its taps. Two
 * clicks in a row must give two callbacks and two selection ticks, so a guard against double taps
 * would break this contract.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import AnimationButton from './AnimationButton.vue';

afterEach(() => vi.restoreAllMocks());

describe('AnimationButton', () => {
  it('runs its callback and a selection tick on every tap, also on two quick ones', async () => {
    const ports = installFakePlatformPorts();
    const onTap = vi.fn();
    const wrapper = mount(AnimationButton, { props: { onTap }, slots: { default: 'Record' } });
    expect(wrapper.attributes('style')).toContain('opacity: 0.8');
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(ports.haptics.calls).toEqual(['selection', 'selection']);
  });
});
