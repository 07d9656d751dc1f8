import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MoodDisPlayWidget from './MoodDisPlayWidget.vue';

describe('the mood picture', () => {
  it('hides a picture that failed to load, and tries again once another mood was shown', async () => {
    const wrapper = mount(MoodDisPlayWidget, { props: { moodId: 2 } });
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    await wrapper.setProps({ moodId: 3 });
    expect(wrapper.find('img').attributes('data-mood')).toBe('3');
    await wrapper.setProps({ moodId: 2 });
    expect(wrapper.find('img').attributes('data-mood')).toBe('2');
  });
});
