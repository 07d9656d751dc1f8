import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { cell } from '@/framework';
import type { EventItemController } from '../EventItemController';
import RecordButton from './RecordButton.vue';

function card() {
  const data = { todayTimes: cell(0), loaded: cell(false) };
  const controller = {
    event: { id: 'e1', isQuickRecordMode: true },
    eventItemData: data,
    trackUpdates: () => 0,
    onTapRecord: () => Promise.resolve(),
  } as unknown as EventItemController;
  return { data, controller };
}
const animating = (element: Element) =>
  element.querySelector('.record-button-enter-active, .record-button-leave-active') !== null;

describe('RecordButton', () => {
  it("shows the first load's count at once, and animates the changes after it", async () => {
    const { data, controller } = card();
    const wrapper = mount(RecordButton, {
      props: { itemController: controller, color: '#336699' },
      global: { stubs: { transition: false } },
    });
    expect(wrapper.find('[data-state="nothasRecords"]').exists()).toBe(true);
    // The load brings today's count and the loaded flag in one turn.
    data.todayTimes.value = 3;
    data.loaded.value = true;
    await nextTick();
    expect(animating(wrapper.element)).toBe(false);
    await flushPromises();
    expect(wrapper.find('[data-state="hasRecords"] .animated-digits').attributes('data-value')).toBe('3');

    // Today's records cleared: the count gives way to the plain button with the scale.
    data.todayTimes.value = 0;
    await nextTick();
    expect(animating(wrapper.element)).toBe(true);

    // A tap's first record of the day: the count is there at once, while the plain button
    // scales out (not held back until it has gone).
    data.todayTimes.value = 1;
    await nextTick();
    expect(wrapper.find('[data-state="nothasRecords"]').exists()).toBe(true);
    expect(wrapper.find('[data-state="hasRecords"] .animated-digits').attributes('data-value')).toBe('1');
    wrapper.unmount();
  });
});
