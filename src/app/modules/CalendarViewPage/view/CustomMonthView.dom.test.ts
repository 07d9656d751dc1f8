// A busy day's cell draws its first chips, and every chip once its list is scrolled.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { registry } from '@/framework';
import { Color } from '@/base/Color';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { CustomMonthController, type MonthEntry } from '../CustomMonthController';
import CustomMonthView from './CustomMonthView.vue';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/** Every element reports this content height in a box of 100. */
function sized(contentHeight: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
}

describe('the month grid', () => {
  function month() {
    const controller = registry.register(new CustomMonthController());
    controller.currentMonth.value = DateTime.local(2024, 6, 1);
    const day = DateTime.local(2024, 6, 15);
    const entries: MonthEntry[] = Array.from({ length: 20 }, (_, i) => ({
      key: `2024-6-15-e${i}`,
      day,
      start: day.add({ minutes: i }),
      title: `Event ${i}`,
      description: null,
      color: new Color(0xff2196f3),
      record: { id: `r${i}`, eventId: `e${i}`, recordAt: day } as unknown as Records,
    }));
    controller.entryStore.value = new Map([['2024-6-15', entries]]);
    return entries;
  }
  const chips = (view: ReturnType<typeof mount>, date: string) =>
    view.find(`[data-date="${date}"]`).findAll('[data-testid="month-chip"]');

  it('a day of 20 events draws its first 8 chips, then all 20 when its list is scrolled', async () => {
    const entries = month();
    sized(300);
    const view = mount(CustomMonthView);
    const cell = view.find('[data-date="2024-6-15"]');
    expect(chips(view, '2024-6-15')).toHaveLength(8);
    expect(view.find('[data-date="2024-6-14"]').findAll('[data-testid="month-chip"]')).toHaveLength(0);
    const list = cell.find('.month-cell__chips');
    await list.trigger('scroll');
    expect(chips(view, '2024-6-15')).toHaveLength(8); // still far from the end
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(150);
    await list.trigger('scroll');
    expect(cell.findAll('[data-testid="month-chip"]').map((chip) => chip.text())).toEqual(
      entries.map((entry) => entry.title),
    );
    view.unmount();
  });

  it('a cell its first chips do not fill draws them all at once, since it cannot be scrolled', async () => {
    const entries = month();
    sized(100);
    const view = mount(CustomMonthView);
    await view.vm.$nextTick();
    expect(chips(view, '2024-6-15')).toHaveLength(entries.length);
    view.unmount();
  });
});
