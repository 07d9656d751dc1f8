import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { cell, registry } from '@/framework';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { RecordListController } from '../RecordListController';
import RecordListView from './RecordListView.vue';

afterEach(() => registry.reset());

const day = (n: number) => DateTime.local(2026, 6, n);
const recordsOf = (n: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `${n}-${i}`,
        recordAt: DateTime.local(2026, 6, n, 8, i),
        mood: null,
        notes: null,
        isQuickRecordMode: true,
      }) as unknown as Records,
  );

/** Only what the list reads, with a day's answer set as the controller sets it. */
function standIn() {
  const list = {
    event: { id: 'e', bgColor: '#ff8800' },
    currentDayRecords: cell<Records[]>([]),
    dayRecordImages: cell(new Map()),
    dayRecordAttributesValue: cell(new Map()),
    selectedRecordIds: cell<string[]>([]),
    isMultiSelectMode: cell(false),
    loadFailed: cell(false),
    loading: cell(false),
    selectedDay: day(14),
    show(selected: DateTime, records: Records[]) {
      list.selectedDay = selected;
      list.currentDayRecords.value = records;
    },
  };
  registry.register(list as never, { as: RecordListController });
  return list;
}

const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe('the day list', () => {
  it("draws another day a screenful first and the rest after its frame; the same day's redraw and a scrolled list keep every tile", async () => {
    installFakePlatformPorts();
    const list = standIn();
    list.show(day(14), recordsOf(14, 40));
    const wrapper = mount(RecordListView, { attachTo: document.body });
    const tiles = () => wrapper.findAll('[data-testid="record-tile"]').length;
    const first = tiles();
    // Quick notes at their least height, 64 each: enough to fill the list below the strip and the
    // head of a sheet at its tallest on an 874-pixel screen, not the whole screen.
    expect(first).toBe(10);
    await painted();
    expect(tiles()).toBe(40);

    // Sorted, or a record added: the same day, so its tiles (and the scroll) stay.
    list.show(list.selectedDay, recordsOf(14, 41).reverse());
    await wrapper.vm.$nextTick();
    expect(tiles()).toBe(41);

    list.show(day(15), recordsOf(15, 40));
    await wrapper.vm.$nextTick();
    expect(tiles()).toBe(first);
    await painted();
    expect(tiles()).toBe(40);

    // Scrolled down: the next day is drawn whole, as the position is kept.
    const scroller = wrapper.find('[data-testid="record-list"]').element as HTMLElement;
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    list.show(day(16), recordsOf(16, 40));
    await wrapper.vm.$nextTick();
    expect(tiles()).toBe(40);
    wrapper.unmount();
  });
});
