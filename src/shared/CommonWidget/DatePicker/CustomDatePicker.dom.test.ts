/*
 * Mounts the month picker under a fixed date with two translated month names, taps its cells and
 * checks what onChanged receives. `picker` bundles the mounted wrapper, a reader of the marked
 * cells and the tap helpers the tests share. Between them the tests pin one contract: a year tap
 * only moves the mark, while a month tap reports the first day of that month in the chosen year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { DateTime } from '@/base/DateTime';
import { clearTranslations, setLocale, setTranslations } from '@/framework/translations';
import CustomDatePicker from './CustomDatePicker.vue';

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing has to be advanced by hand for the awaited
  // taps to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so this is 1 June 2026, and 2026 is the newest year in the list.
  vi.setSystemTime(new Date(2026, 5, 1));
  setTranslations({ en_US: { 'date.month.short.3': 'Mar', 'date.month.short.5': 'May' } });
  setLocale('en_US');
});
afterEach(() => {
  vi.useRealTimers();
  clearTranslations();
});

function picker(initialDate: DateTime) {
  const onChanged = vi.fn<(month: DateTime) => void>();
  const wrapper = mount(CustomDatePicker, { props: { initialDate, onChanged } });
  // A function, so that each call reads the page afresh and a test can compare the marks before
  // and after a tap.
  const marked = () => ({
    years: wrapper.findAll('[data-year].kit-date-picker__item--selected').map((cell) => Number(cell.text())),
    months: wrapper
      .findAll('[data-month].kit-date-picker__item--selected')
      .map((cell) => cell.attributes('data-month')),
  });
  // Hands back the promise of trigger, which resolves after Vue has updated the page. A test must
  // await it before reading the marks.
  const tapYear = (year: number) => wrapper.find(`[data-year="${year}"]`).trigger('click');
  const tapMonth = (month: number) => wrapper.find(`[data-month="${month}"]`).trigger('click');
  return { wrapper, onChanged, marked, tapYear, tapMonth };
}

describe('CustomDatePicker', () => {
  it('lists the years from the current one down to 2010 and the twelve short month names', () => {
    const { wrapper } = picker(DateTime.local(2024, 3, 15));
    const years = wrapper.findAll('[data-year]').map((cell) => Number(cell.text()));
    expect(years[0]).toBe(2026);
    expect(years.at(-1)).toBe(2010);
    // Both ends count: 2026 - 2010 + 1 = 17.
    expect(years).toHaveLength(17);
    expect(wrapper.find('[data-month="3"]').text()).toBe('Mar');
  });

  it('marks the initial month; a year tap reports nothing, the next month tap reports that month of it', async () => {
    const { marked, tapYear, tapMonth, onChanged } = picker(DateTime.local(2024, 3, 15, 10, 30));
    expect(marked()).toEqual({ years: [2024], months: ['3'] });
    await tapYear(2022);
    expect(onChanged).not.toHaveBeenCalled();
    expect(marked()).toEqual({ years: [2022], months: ['3'] });
    await tapMonth(5);
    expect(onChanged).toHaveBeenCalledOnce();
    // The initial day and time, the 15th at 10:30, are not carried over: the report is 1 May.
    // DateTime counts months from 1, unlike Date.
    expect(onChanged.mock.calls[0]![0].equals(DateTime.local(2022, 5, 1))).toBe(true);
    expect(marked().months).toEqual(['5']);
  });

  it('reports the already selected month again when it is tapped', async () => {
    const { tapMonth, onChanged } = picker(DateTime.local(2024, 3, 15));
    await tapMonth(3);
    await tapMonth(3);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1]![0].equals(DateTime.local(2024, 3, 1))).toBe(true);
  });

  it('an initial date before 2010 marks no year, and a month tap uses that date’s year', async () => {
    const { marked, tapMonth, onChanged } = picker(DateTime.local(2008, 7, 4));
    // The list ends at 2010, so there is no cell for 2008 to mark.
    expect(marked().years).toEqual([]);
    await tapMonth(5);
    expect(onChanged.mock.calls[0]![0].equals(DateTime.local(2008, 5, 1))).toBe(true);
  });
});
