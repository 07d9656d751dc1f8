// A busy day's cell draws its first chips, and every chip once its list is scrolled.
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { registry } from '@/framework';
import { Color } from '@/base/Color';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { CustomMonthController, type MonthEntry } from '../CustomMonthController';
import CustomMonthView from './CustomMonthView.vue';

afterEach(() => registry.reset());

describe('the month grid', () => {
  it('a day of 20 events draws 6 chips, then all 20 when its list is scrolled', async () => {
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
    const view = mount(CustomMonthView);
    const cell = view.find('[data-date="2024-6-15"]');
    expect(cell.findAll('[data-testid="month-chip"]')).toHaveLength(6);
    expect(view.find('[data-date="2024-6-14"]').findAll('[data-testid="month-chip"]')).toHaveLength(0);
    await cell.find('.month-cell__chips').trigger('scroll');
    expect(cell.findAll('[data-testid="month-chip"]').map((chip) => chip.text())).toEqual(
      entries.map((entry) => entry.title),
    );
    view.unmount();
  });
});
